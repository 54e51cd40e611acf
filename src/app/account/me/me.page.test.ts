/*
 * Tests how the personal centre changes the avatar, from the camera and from the album, and how it
 * follows the current role. The camera picture goes through the API service and the album picture
 * through the file transfer; both then save the new address with the avatar update and store the
 * user again. The mocks share one stored user, so a test can tell the shown avatar from the saved
 * one. Failures must keep the old avatar and close the overlay.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, NavController } from '@ionic/angular';

import { DeviceCancelledError } from '../../core/device/errors';
import { FILE_TRANSFER, UploadRequest, UploadResponse } from '../../core/device/file-transfer';
import { DeviceFile, IMAGE_PICKER } from '../../core/device/image-picker';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { PhotoInfo, PhotoService } from '../../core/services/photo.service';
import { settle } from '../../core/testing/test-devices';
import { AVATAR_SAVED, MePage, UPDATE_FAILED, UPLOAD_FAILED } from './me.page';

/**
 * One role only, a teacher's, so the role switch stays hidden unless a test adds another.
 */
const USER = {
  userID: 'u-1',
  userCode: 'T-1',
  userName: '王建国',
  accountName: 'teacher',
  serialNo: 'S1',
  schoolName: '学校',
  avatarUrl: '/oss/mob/old.jpg',
  intro: null,
  roles: [{ roleID: 'r4', roleName: '任课教师', userType: 4 }],
};
const FILE: DeviceFile = { path: 'file:///pic.jpg', webPath: 'blob:pic', format: 'jpeg' };

describe('MePage avatar', () => {
  let page: MePage;
  let stored: typeof USER;
  let mocks: ReturnType<typeof makeMocks>;

  function makeMocks() {
    const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    const photo = { photo_info: [] as PhotoInfo[], add_new: vi.fn() };
    // The real result of a capture is a new item in photo_info, not a return value, so the mock
    // adds one in the same way.
    photo.add_new.mockImplementation(async () => {
      photo.photo_info.push({
        base64: 'data:image/jpeg;base64,AAA',
        ext: '.jpg',
        name: '',
        url: '',
      });
    });
    // get_user hands out a copy, so a change to the page's user does not reach stored until
    // set_user is called. The role answers describe a teacher; every request succeeds until a test
    // says otherwise.
    return {
      overlay,
      photo,
      auth: {
        get_user: vi.fn(async () => ({ ...stored })),
        set_user: vi.fn(async (u: typeof USER) => void (stored = u)),
        get_token: vi.fn().mockResolvedValue('tok-1'),
        is_student: vi.fn().mockResolvedValue(false),
        is_teacher: vi.fn().mockResolvedValue(true),
        is_admin: vi.fn().mockResolvedValue(false),
      },
      comm: { loadingPresent: vi.fn().mockResolvedValue(overlay), presentToast: vi.fn() },
      osrv: {
        upload_pic: vi.fn().mockResolvedValue({ url: '/oss/mob/new.jpg', fileName: 'new.jpg' }),
        upload_avatar: vi.fn().mockResolvedValue({ code: 0, msg: '头像修改成功', data: null }),
      },
      picker: { pick: vi.fn().mockResolvedValue([FILE]) },
      transfer: {
        upload: vi.fn<(r: UploadRequest) => Promise<UploadResponse>>().mockResolvedValue({
          status: 200,
          body: JSON.stringify({
            code: 0,
            msg: '',
            data: { url: '/oss/mob/album.jpg', fileName: 'a' },
          }),
        }),
      },
    };
  }

  beforeEach(async () => {
    // A fresh copy each time, set before load reads it through get_user.
    stored = { ...USER };
    mocks = makeMocks();
    TestBed.configureTestingModule({
      declarations: [MePage],
      providers: [
        { provide: AuthService, useValue: mocks.auth },
        { provide: CommonService, useValue: mocks.comm },
        { provide: PhotoService, useValue: mocks.photo },
        { provide: ApiService, useValue: mocks.osrv },
        { provide: IMAGE_PICKER, useValue: mocks.picker },
        { provide: FILE_TRANSFER, useValue: mocks.transfer },
        { provide: ActionSheetController, useValue: {} },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    TestBed.overrideTemplate(MePage, '');
    page = TestBed.createComponent(MePage).componentInstance;
    // Awaited, so the user and the shortcuts are there before a test begins.
    await page.load();
  });

  // Messages only; tests that care about the colour look at the full call.
  const toasts = () => mocks.comm.presentToast.mock.calls.map((c) => c[0]);

  describe('from the camera', () => {
    // False tells the caller to leave the sheet open. The overlay is not asked for either, so it
    // comes only after a picture exists.
    it('keeps the sheet open and sends nothing when the camera is cancelled', async () => {
      mocks.photo.add_new.mockRejectedValueOnce(new DeviceCancelledError());
      expect(await page.fromCamera()).toBe(false);
      expect(mocks.osrv.upload_pic).not.toHaveBeenCalled();
      expect(mocks.comm.loadingPresent).not.toHaveBeenCalled();
    });

    it('stores the new avatar and shows it at once', async () => {
      expect(await page.fromCamera()).toBe(true);
      expect(mocks.osrv.upload_pic).toHaveBeenCalledWith('data:image/jpeg;base64,AAA', '.jpg');
      // The update names the user, the address returned by the upload, and the user's name as the
      // one who changed it.
      expect(mocks.osrv.upload_avatar).toHaveBeenCalledWith({
        userid: 'u-1',
        avatarUrl: '/oss/mob/new.jpg',
        modifiedBy: '王建国',
      });
      // Checked in both places: the stored user for later visits, the page's own for the picture
      // on screen.
      expect(stored.avatarUrl).toBe('/oss/mob/new.jpg');
      expect(page.user?.avatarUrl).toBe('/oss/mob/new.jpg');
      expect(mocks.comm.presentToast).toHaveBeenCalledWith(AVATAR_SAVED, 'success');
      // The list must be empty again, or the next capture would find this picture still in it.
      expect(mocks.photo.photo_info).toEqual([]);
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });

    it('keeps the avatar when the store refuses the picture', async () => {
      // The request itself succeeds here; the empty address alone marks the refusal.
      mocks.osrv.upload_pic.mockResolvedValueOnce({ url: '', fileName: '' });
      // True even though nothing was saved: a picture was taken, so the sheet may close.
      expect(await page.fromCamera()).toBe(true);
      expect(toasts()).toEqual([UPLOAD_FAILED]);
      expect(mocks.osrv.upload_avatar).not.toHaveBeenCalled();
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });

    it('shows the refusal of the avatar update and stores nothing', async () => {
      mocks.osrv.upload_avatar.mockResolvedValueOnce({
        code: 1,
        msg: '头像地址不正确',
        data: null,
      });
      await page.fromCamera();
      // The server's own message is shown, not one of the page's fixed texts.
      expect(mocks.comm.presentToast).toHaveBeenCalledWith('头像地址不正确', 'danger');
      expect(mocks.auth.set_user).not.toHaveBeenCalled();
      expect(page.user?.avatarUrl).toBe('/oss/mob/old.jpg');
    });

    it('closes the overlay when the upload request fails', async () => {
      // A rejected request must not escape from fromCamera, and the overlay must close on this
      // path too.
      mocks.osrv.upload_pic.mockRejectedValueOnce(new Error('offline'));
      expect(await page.fromCamera()).toBe(true);
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
      expect(mocks.osrv.upload_avatar).not.toHaveBeenCalled();
    });
  });

  describe('from the album', () => {
    it('sends the picture with only the store folder and the token', async () => {
      await page.fromAlbum();
      // One picture at most, within 720 by 1280.
      expect(mocks.picker.pick).toHaveBeenCalledWith({
        max: 1,
        quality: 100,
        width: 720,
        height: 1280,
      });
      const [request] = mocks.transfer.upload.mock.calls[0];
      expect(request.url).toBe('/api//Utility/v1/Oss/Image/File');
      // toEqual compares the whole object, so any further header would fail the test.
      expect(request.headers).toEqual({ path: 'mob', Authorization: 'Bearer tok-1' });
      // The picked file object itself is passed on, not a rebuilt one.
      expect(request.file).toBe(FILE);
      expect(mocks.comm.loadingPresent).toHaveBeenCalledWith('加载中.........');
      expect(stored.avatarUrl).toBe('/oss/mob/album.jpg');
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });

    it('does nothing when no picture is chosen', async () => {
      // An empty list is how the picker reports that nothing was chosen; unlike the camera's
      // cancel, it does not throw.
      mocks.picker.pick.mockResolvedValueOnce([]);
      await page.fromAlbum();
      expect(mocks.transfer.upload).not.toHaveBeenCalled();
      expect(mocks.comm.loadingPresent).not.toHaveBeenCalled();
    });

    // Each of these is an answer that can be judged. The status has to be looked at before the
    // body, since parsing the empty body of the 500 would throw and lead to the other toast. The
    // refused picture carries an address, so the code must be checked as well.
    it.each([
      ['another status', { status: 500, body: '' }],
      [
        'a refused picture',
        {
          status: 200,
          body: JSON.stringify({ code: 1, msg: 'x', data: { url: '/oss/mob/a.jpg' } }),
        },
      ],
      [
        'a reply without an address',
        { status: 200, body: JSON.stringify({ code: 0, msg: '', data: { url: '' } }) },
      ],
      [
        'a reply without data',
        { status: 200, body: JSON.stringify({ code: 0, msg: '', data: null }) },
      ],
    ])('%s keeps the avatar with "上传头像失败！"', async (_case, answer) => {
      mocks.transfer.upload.mockResolvedValueOnce(answer);
      await page.fromAlbum();
      expect(toasts()).toEqual([UPLOAD_FAILED]);
      // Without a usable address the avatar update must not be sent.
      expect(mocks.osrv.upload_avatar).not.toHaveBeenCalled();
      expect(stored.avatarUrl).toBe('/oss/mob/old.jpg');
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });

    // Here something throws: the transfer itself, or the parsing of a body that is not JSON. The
    // rows hold functions because mocks is assigned in beforeEach, after this table has been
    // built.
    it.each([
      [
        'a failed transfer',
        () => mocks.transfer.upload.mockRejectedValueOnce(new Error('offline')),
      ],
      [
        'an unreadable reply',
        () => mocks.transfer.upload.mockResolvedValueOnce({ status: 200, body: '<html>' }),
      ],
    ])('%s keeps the avatar with "更新头像失败！"', async (_case, arrange) => {
      // Runs now that the mocks of this test exist.
      arrange();
      await page.fromAlbum();
      expect(toasts()).toEqual([UPDATE_FAILED]);
      expect(mocks.osrv.upload_avatar).not.toHaveBeenCalled();
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });

    it('ignores a second pick while an upload is on its way', async () => {
      let answer!: (r: UploadResponse) => void;
      // Holds the upload open. The promise calls its executor at once, so answer is set before the
      // first pick starts.
      mocks.transfer.upload.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const first = page.fromAlbum();
      // Gives the first call time to get past the picker and into the upload.
      await settle();
      await page.fromAlbum();
      // The second call is turned away before the picker opens, not just before the upload.
      expect(mocks.picker.pick).toHaveBeenCalledTimes(1);
      // Any answer will do to end the first call; this one takes the failure path.
      answer({ status: 500, body: '' });
      await first;
    });
  });

  // The role can change while the page is kept alive, so entering it must rebuild the shortcuts
  // from new answers.
  it('reads the role again on every entry', async () => {
    expect(page.shortcuts.map((e) => e.title)).toContain('我的学生');
    mocks.auth.is_teacher.mockResolvedValue(false);
    mocks.auth.is_student.mockResolvedValue(true);
    await page.ionViewWillEnter();
    expect(page.shortcuts.map((e) => e.title)).toEqual([
      '看课收藏',
      '看课历史',
      '我的课表',
      '我的住宿',
    ]);
  });

  it('shows the role switch only to a user of several roles, decided once', async () => {
    // The hook is called by hand, as no change detection runs here.
    await page.ngOnInit();
    expect(page.showChangeRole).toBe(false);
    // Builds a new array, so the roles of USER stay as they are for other tests.
    stored = { ...USER, roles: [...USER.roles, { roleID: 'r7', roleName: '班主任', userType: 7 }] };
    await page.ionViewWillEnter();
    // Entering again does not turn the switch on, although the stored user now has two roles: the
    // choice made at init stands.
    expect(page.showChangeRole).toBe(false);
  });
});
