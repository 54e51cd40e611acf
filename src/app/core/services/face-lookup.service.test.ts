/*
 * Runs the face lookup against hand-made camera, API and toast doubles, then checks the returned
 * id, the toast texts and the overlay. beforeEach rebuilds the doubles and the injector with
 * defaults that lead to a found student, and a case overrides just the step it wants to go wrong.
 * Failures at the camera must leave the overlay unopened, while failures after it must close the
 * overlay exactly once.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceCancelledError } from '../device/errors';
import { ApiService } from './api.service';
import { CommonService } from './common.service';
import {
  FaceLookupService,
  NO_PHOTO,
  PHOTO_CANCELLED,
  STUDENT_NOT_FOUND,
} from './face-lookup.service';
import { PhotoInfo, PhotoService } from './photo.service';

const SHOT = 'data:image/jpeg;base64,AAAA';
/**
 * Builds a reply with code 0, which counts as success; the refusals below carry '1' or 1.
 */
const ok = <T>(data: T) => ({ code: 0, msg: '', data });

describe('FaceLookupService', () => {
  let lookup: FaceLookupService;
  let photo: { photo_info: PhotoInfo[]; add_new: ReturnType<typeof vi.fn> };
  let osrv: Record<'recognition_face' | 'get_studentId_faceid', ReturnType<typeof vi.fn>>;
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let comm: Record<'presentToast' | 'loadingPresent', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    photo = {
      photo_info: [],
      add_new: vi.fn(async () => {
        // The picture is handed over through the shared list, not through the promise. The list is
        // looked up at call time because the service replaces the array just before it calls
        // add_new; a push into the earlier array would be lost.
        photo.photo_info.push({ base64: SHOT, ext: '.jpg', name: '', url: '' });
      }),
    };
    // Scores rise along the reply (12, 99, 100), so a lookup that preferred the best score would
    // pick F-2 or F-3 and not the expected F-1.
    osrv = {
      recognition_face: vi.fn().mockResolvedValue(
        ok([
          {
            candidates: [
              { faceId: 'F-1', score: 12 },
              { faceId: 'F-2', score: 99 },
            ],
          },
          { candidates: [{ faceId: 'F-3', score: 100 }] },
        ]),
      ),
      get_studentId_faceid: vi.fn().mockResolvedValue(ok('2026-0102')),
    };
    // The overlay and toast doubles must return promises, because the service chains catch on the
    // results and undefined would throw there.
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    comm = {
      presentToast: vi.fn().mockResolvedValue(undefined),
      loadingPresent: vi.fn().mockResolvedValue(overlay),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PhotoService, useValue: photo },
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
      ],
    });
    lookup = TestBed.inject(FaceLookupService);
  });

  const toasts = () => comm.presentToast.mock.calls.map((c) => c[0]);

  it('sends the whole picture and takes the first candidate of the first face, whatever its score', async () => {
    // A leftover picture. If the service did not clear the list first, 'old' would sit at index 0
    // and be sent in place of SHOT.
    photo.photo_info = [{ base64: 'old', ext: '.jpg', name: '', url: '' }];
    expect(await lookup.recognitionImg()).toBe('2026-0102');
    expect(osrv.recognition_face).toHaveBeenCalledWith({ image: SHOT });
    expect(osrv.get_studentId_faceid).toHaveBeenCalledWith('F-1');
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(photo.photo_info).toEqual([]);
  });

  it.each([
    ['the search is refused', { code: '1', msg: 'x', data: null }, ok('S')],
    ['no face is found', ok([]), ok('S')],
    ['the data is no list', ok({}), ok('S')],
    [
      'the first face has no candidates',
      ok([{ candidates: [] }, { candidates: [{ faceId: 'F' }] }]),
      ok('S'),
    ],
    [
      'the face has no student',
      ok([{ candidates: [{ faceId: 'F' }] }]),
      { code: 1, msg: '无', data: null },
    ],
    ['the roll answers no id', ok([{ candidates: [{ faceId: 'F' }] }]), ok('')],
  ])('"未能找到该学生" when %s, and the overlay closes', async (_, faces, student) => {
    // Rows that fail at the search still get a good student reply, so a lookup that carried on
    // regardless would return 'S' and fail the case.
    osrv.recognition_face.mockResolvedValue(faces);
    osrv.get_studentId_faceid.mockResolvedValue(student);
    expect(await lookup.recognitionImg()).toBeUndefined();
    expect(toasts()).toEqual([STUDENT_NOT_FOUND]);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cancelled camera', new DeviceCancelledError(), PHOTO_CANCELLED],
    ['a failing camera', new Error('相机不可用'), '相机不可用'],
  ])('%s shows its text and no overlay', async (_, error, text) => {
    photo.add_new.mockRejectedValue(error);
    expect(await lookup.recognitionImg()).toBeUndefined();
    expect(toasts()).toEqual([text]);
    expect(comm.loadingPresent).not.toHaveBeenCalled();
  });

  it('a camera that answers no picture says so', async () => {
    // Resolves without pushing anything, so the list the service has just cleared stays empty.
    photo.add_new.mockResolvedValue(undefined);
    expect(await lookup.recognitionImg()).toBeUndefined();
    expect(toasts()).toEqual([NO_PHOTO]);
    expect(comm.loadingPresent).not.toHaveBeenCalled();
  });

  it('a failed call closes the overlay and adds no toast to the transport layer’s', async () => {
    // The search still succeeds here, so the rejection arrives from the second call, while the
    // overlay is open.
    osrv.get_studentId_faceid.mockRejectedValue(new Error('Http failure response for /x: 500'));
    expect(await lookup.recognitionImg()).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
