/*
 * Checks the upload widget in three steps: the arithmetic of its limit, the reading of a store
 * reply, and the camera, album and viewer paths of the component. Device, network and overlays are
 * stubs. Album transfers stay open until a test settles them through the transfers list, so a test
 * decides in which order uploads finish or fail. Camera pictures take another way, through
 * upload_pic, whose reply is already unpacked.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';

import { DeviceCancelledError } from '../../device/errors';
import { FILE_TRANSFER, UploadRequest, UploadResponse } from '../../device/file-transfer';
import { DeviceFile, IMAGE_PICKER } from '../../device/image-picker';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';
import { PhotoService } from '../../services/photo.service';
import { settle } from '../../testing/test-devices';
import { UploadPictureViewPage } from '../upload-picture-view/upload-picture-view.page';
import {
  UploadPictureComponent,
  albumEntry,
  limitMessage,
  roomLeft,
} from './upload-picture.component';

/**
 * A promise that is settled from outside. The callback runs during construction, so both functions
 * are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A successful transfer reply: the body is JSON text, not an object. The number goes into address
 * and file name, so a test can tell which upload a listed picture came from.
 */
const stored = (n: number): UploadResponse => ({
  status: 200,
  body: JSON.stringify({
    code: 0,
    msg: '',
    data: { url: `/oss/mob/${n}.jpg`, fileName: `${n}.jpg` },
  }),
});

const file = (n: number): DeviceFile => ({
  path: `file:///${n}.jpg`,
  webPath: `${n}`,
  format: 'jpeg',
});

const held = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `u${i}`, filename: `f${i}`, thumbnail: `u${i}` }));

describe('upload limits', () => {
  // The rows follow max minus held minus uploading, never below zero: 10 - 8 - 1 leaves 1, while 3
  // - 2 - 4 leaves 0 and not -3.
  it.each([
    [10, 0, 0, 10],
    [10, 8, 0, 2],
    [10, 8, 1, 1],
    [1, 1, 0, 0],
    [1, 0, 1, 0],
    [3, 2, 4, 0],
  ])('Max %i with %i held and %i uploading leaves room for %i', (max, have, busy, room) => {
    expect(roomLeft(max, have, busy)).toBe(room);
  });

  it('names the limit in its toast', () => {
    expect(limitMessage(1)).toBe('对不起，最多允许上传1张图片');
  });
});

describe('albumEntry', () => {
  const body = (reply: unknown) => JSON.stringify(reply);

  // A picture counts as stored when status, code and address all agree. Status 500 fails despite a
  // good body, an empty address fails despite code 0, and the code may be the text '0'. A body
  // that is not JSON must give no entry instead of throwing.
  it.each([
    ['a stored picture', 200, body({ code: 0, data: { url: '/u.jpg', fileName: 'u.jpg' } }), true],
    ['code as text', 200, body({ code: '0', data: { url: '/u.jpg', fileName: 'u.jpg' } }), true],
    ['another status', 500, body({ code: 0, data: { url: '/u.jpg', fileName: 'u.jpg' } }), false],
    ['a refusal', 200, body({ code: 1, msg: '仅支持上传图片文件', data: null }), false],
    ['an empty address', 200, body({ code: 0, data: { url: '', fileName: '' } }), false],
    ['no data', 200, body({ code: 0 }), false],
    ['no JSON', 200, '<html>', false],
  ])('%s', (_, status, text, added) => {
    const entry = albumEntry(status, text);
    // Turns any falsy result into undefined, so the test does not depend on which empty value is
    // returned.
    expect(entry ? entry : undefined).toEqual(
      added ? { url: '/u.jpg', filename: 'u.jpg', thumbnail: '/u.jpg' } : undefined,
    );
  });
});

describe('UploadPictureComponent', () => {
  let widget: UploadPictureComponent;
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let comm: { loadingPresent: ReturnType<typeof vi.fn>; presentToast: ReturnType<typeof vi.fn> };
  let photo: { add_new: ReturnType<typeof vi.fn>; photo_info: { base64: string; ext: string }[] };
  let api: { upload_pic: ReturnType<typeof vi.fn>; delete_pic: ReturnType<typeof vi.fn> };
  let picker: { pick: ReturnType<typeof vi.fn> };
  // One entry per upload call, in the order of the calls; answering an entry's reply finishes that
  // upload.
  let transfers: { request: UploadRequest; reply: ReturnType<typeof deferred<UploadResponse>> }[];
  let sheets: { create: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    comm = {
      loadingPresent: vi.fn().mockResolvedValue(overlay),
      presentToast: vi.fn().mockResolvedValue(undefined),
    };
    // Like a real shot, add_new returns nothing useful and leaves the picture in photo_info, where
    // the widget has to fetch it.
    photo = {
      photo_info: [],
      add_new: vi.fn(async () => {
        photo.photo_info.push({ base64: 'data:image/jpeg;base64,AAAA', ext: '.jpg' });
      }),
    };
    api = {
      upload_pic: vi.fn().mockResolvedValue({ url: '/oss/mob/c.jpg', fileName: 'c.jpg' }),
      delete_pic: vi.fn(),
    };
    picker = { pick: vi.fn() };
    transfers = [];
    // No transfer finishes by itself, so uploads stay under way until a test answers them.
    const transfer = {
      upload: (request: UploadRequest) => {
        const reply = deferred<UploadResponse>();
        transfers.push({ request, reply });
        return reply.promise;
      },
    };
    const sheet = { present: vi.fn() };
    sheets = { create: vi.fn().mockResolvedValue(sheet) };
    modals = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: comm },
        { provide: PhotoService, useValue: photo },
        { provide: ApiService, useValue: api },
        { provide: AuthService, useValue: { get_token: async () => 'tok-9' } },
        { provide: IMAGE_PICKER, useValue: picker },
        { provide: FILE_TRANSFER, useValue: transfer },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Nothing is drawn; the tests call the component's methods directly.
    TestBed.overrideTemplate(UploadPictureComponent, '');
    widget = TestBed.createComponent(UploadPictureComponent).componentInstance;
  });

  // Keeps the text and the colour of each toast; further arguments are not compared.
  const toasts = () => comm.presentToast.mock.calls.map((c) => [c[0], c[1]]);

  it('offers camera, album and close under "选择照片"', async () => {
    await widget.showAction();
    const options = sheets.create.mock.calls[0][0];
    expect(options.header).toBe('选择照片');
    expect(options.buttons.map((b: { text: string; icon: string }) => [b.text, b.icon])).toEqual([
      ['拍照', 'camera-outline'],
      ['从手机相册选择', 'image-outline'],
      ['关闭', 'close'],
    ]);
  });

  it('a full list takes and picks nothing, and the sheet stays open', async () => {
    widget.Max = 1;
    widget.the_records = held(1);
    // An Ionic button handler that returns false keeps its sheet open, so the result matters as
    // much as the toast. Each refused try shows its own toast, hence two below.
    expect(await widget.fromCamera()).toBe(false);
    expect(await widget.fromAlbum()).toBe(false);
    expect(photo.add_new).not.toHaveBeenCalled();
    expect(picker.pick).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      ['对不起，最多允许上传1张图片', 'danger'],
      ['对不起，最多允许上传1张图片', 'danger'],
    ]);
  });

  it('uploads a camera picture and lists it', async () => {
    expect(await widget.fromCamera()).toBe(true);
    expect(api.upload_pic).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA', '.jpg');
    expect(widget.the_records).toEqual([
      { url: '/oss/mob/c.jpg', filename: 'c.jpg', thumbnail: '/oss/mob/c.jpg' },
    ]);
    // The uploaded shot must also leave photo_info, or it would still lie there at the next one.
    expect(photo.photo_info).toEqual([]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // The two failures arrive differently: a refusal is a resolved reply with an empty address and
  // brings a toast, a failed request is a rejection and brings none from the widget. The arrange
  // steps are functions because api is created only in beforeEach, after this table is built.
  it.each([
    [
      'refused by the store',
      () => api.upload_pic.mockResolvedValue({ url: '', fileName: '' }),
      true,
    ],
    ['failed on the way', () => api.upload_pic.mockRejectedValue(new Error('offline')), false],
  ])('a camera upload %s adds nothing', async (_, arrange, toast) => {
    arrange();
    await widget.fromCamera();
    expect(widget.the_records).toEqual([]);
    expect(toasts()).toEqual(toast ? [['上传头像失败！', 'danger']] : []);
    // Clean-up is the same for both failures: the loading overlay goes, the shot is dropped and
    // the count of running uploads returns to 0.
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(photo.photo_info).toEqual([]);
    expect(widget.inFlight).toBe(0);
  });

  it('a cancelled shot uploads nothing', async () => {
    // Cancelling arrives as a rejection, which fromCamera must absorb; the loading overlay may not
    // appear before there is a picture.
    photo.add_new.mockRejectedValue(new DeviceCancelledError());
    await widget.fromCamera();
    expect(api.upload_pic).not.toHaveBeenCalled();
    expect(comm.loadingPresent).not.toHaveBeenCalled();
  });

  it('asks the album for the room left, counting uploads still under way', async () => {
    widget.the_records = held(8);
    picker.pick.mockResolvedValue([]);
    expect(await widget.fromAlbum()).toBe(false);
    // Max is left at its default here; with 8 pictures held the album may offer 2, so the default
    // is 10.
    expect(picker.pick.mock.calls[0][0]).toEqual({
      max: 2,
      quality: 100,
      width: 720,
      height: 1280,
    });

    const slow = deferred<{ url: string; fileName: string }>();
    api.upload_pic.mockReturnValue(slow.promise);
    // Not awaited, so that this upload is still running when the album is asked again.
    const camera = widget.fromCamera();
    await settle();
    await widget.fromAlbum();
    // 8 held and 1 uploading leave 1 of 10.
    expect(picker.pick.mock.calls[1][0].max).toBe(1);
    slow.resolve({ url: '/c.jpg', fileName: 'c.jpg' });
    await camera;
    expect(widget.inFlight).toBe(0);
  });

  it('a second pick during a slow upload cannot pass the limit', async () => {
    widget.Max = 2;
    picker.pick.mockResolvedValue([file(1), file(2)]);
    // Returns although neither transfer has been answered: the pick does not wait for its uploads.
    await widget.fromAlbum();
    expect(transfers).toHaveLength(2);
    // The list is still empty, but two running uploads already fill the limit of 2. Counting
    // listed pictures alone would let this pick through.
    expect(await widget.fromAlbum()).toBe(false);
    expect(await widget.fromCamera()).toBe(false);
    // The one call is the first pick; the refused one never reaches the album.
    expect(picker.pick).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      ['对不起，最多允许上传2张图片', 'danger'],
      ['对不起，最多允许上传2张图片', 'danger'],
    ]);
  });

  it('sends album pictures with only the store folder and the token, listed as they finish', async () => {
    picker.pick.mockResolvedValue([file(1), file(2), file(3)]);
    expect(await widget.fromAlbum()).toBe(true);
    expect(comm.loadingPresent).toHaveBeenCalledWith('加载中.........');
    expect(transfers.map((t) => t.request.url)).toEqual(
      Array(3).fill('/api//Utility/v1/Oss/Image/File'),
    );
    // The comparison is exact, so any additional header would fail the test.
    expect(transfers[0].request.headers).toEqual({ path: 'mob', Authorization: 'Bearer tok-9' });
    expect(transfers.map((t) => t.request.file.path)).toEqual([
      'file:///1.jpg',
      'file:///2.jpg',
      'file:///3.jpg',
    ]);

    // The second upload is answered first, to separate the order of finishing from the order of
    // picking.
    transfers[1].reply.resolve(stored(2));
    await settle();
    // The overlay goes with the first finished upload while two are still running.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    transfers[2].reply.resolve(stored(3));
    transfers[0].reply.resolve(stored(1));
    await settle();
    // Pictures are listed as their uploads finish: 2, then 3, then 1. The overlay is not dismissed
    // again for the later ones.
    expect(widget.the_records.map((r) => r.filename)).toEqual(['2.jpg', '3.jpg', '1.jpg']);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(widget.inFlight).toBe(0);
  });

  it('a failed or refused album picture only drops that picture', async () => {
    picker.pick.mockResolvedValue([file(1), file(2), file(3)]);
    await widget.fromAlbum();
    // One upload breaks off and one is refused by the store with code 1. Each brings its own
    // toast, and the third is listed all the same.
    transfers[0].reply.reject(new Error('offline'));
    transfers[1].reply.resolve({ status: 200, body: JSON.stringify({ code: 1, msg: 'no' }) });
    transfers[2].reply.resolve(stored(3));
    await settle();
    expect(widget.the_records.map((r) => r.filename)).toEqual(['3.jpg']);
    expect(toasts()).toEqual([
      ['上传头像失败！', 'danger'],
      ['上传头像失败！', 'danger'],
    ]);
  });

  it('an error before the transfers start shows its text and keeps the sheet', async () => {
    picker.pick.mockRejectedValue(new Error('无法打开相册'));
    // The rejection ends as a toast with the error's own text and a false result; it is not passed
    // on to the caller.
    expect(await widget.fromAlbum()).toBe(false);
    expect(toasts()).toEqual([['无法打开相册', 'danger']]);
    expect(transfers).toEqual([]);
  });

  it('opens the viewer on the tapped picture with its own list', async () => {
    widget.the_records = held(3);
    await widget.openViewer(2);
    const options = modals.create.mock.calls[0][0];
    expect(options.component).toBe(UploadPictureViewPage);
    expect(options.componentProps.index).toBe(2);
    // It has to be the same array, not an equal copy: the viewer deletes by splicing the list it
    // is given, and the widget sees the change only through the shared array.
    expect(options.componentProps.arr).toBe(widget.the_records);
  });
});
