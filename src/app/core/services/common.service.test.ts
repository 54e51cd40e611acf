import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular';

import { CAMERA } from '../device/camera';
import { DeviceCancelledError } from '../device/errors';
import { CommonService } from './common.service';
import { PhotoService } from './photo.service';

function overlay() {
  return {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn(),
    onDidDismiss: vi.fn(() => new Promise(() => undefined)),
    onWillDismiss: vi.fn(() => new Promise(() => undefined)),
  };
}

describe('CommonService', () => {
  let comm: CommonService;
  const created = { loading: overlay(), toast: overlay(), alert: overlay() };
  const loading = {
    create: vi.fn().mockResolvedValue(created.loading),
    getTop: vi.fn(),
  };
  const toasts = { create: vi.fn().mockResolvedValue(created.toast) };
  const alerts = { create: vi.fn().mockResolvedValue(created.alert) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: {} },
      ],
    });
    comm = TestBed.inject(CommonService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['第一行\n第二行', '第一行第二行'],
    ['<p>通知：<b>明天</b> 放假</p>\r\n\t', '通知：明天放假'],
    ['hello <br/> world', 'helloworld'],
    ['a < b', 'a<b'],
  ])('removeHtml(%j) is %j', (text, plain) => {
    expect(comm.removeHtml(text)).toBe(plain);
  });

  it.each([
    [1, '一'],
    [6, '六'],
    [7, '日'],
    ['3', '三'],
    [0, undefined],
    [8, undefined],
  ])('getChinese(%j) is %j', (n, numeral) => {
    expect(comm.getChinese(n)).toBe(numeral);
  });

  it('shows the default loading text and dismisses the top overlay 200 ms later', async () => {
    vi.useFakeTimers();
    await comm.loadingPresent();
    expect(loading.create).toHaveBeenCalledWith({ message: '正在处理......', duration: undefined });
    const top = overlay();
    loading.getTop.mockResolvedValue(top);
    comm.loadingDismiss();
    await vi.advanceTimersByTimeAsync(199);
    expect(loading.getTop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(top.dismiss).toHaveBeenCalled();
  });

  it('does nothing when no overlay is open at dismissal', async () => {
    vi.useFakeTimers();
    loading.getTop.mockResolvedValue(undefined);
    comm.loadingDismiss();
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.getTop).toHaveBeenCalled();
  });

  it.each([[undefined], ['danger'], ['success']])('a %s toast lasts 2,000 ms', async (color) => {
    await comm.presentToast('好', color);
    expect(toasts.create.mock.calls[0][0]).toMatchObject({
      message: '好',
      color: color ?? 'dark',
      duration: 2000,
    });
  });

  it('shows a message once while its toast is up, and again once that toast begins to leave', async () => {
    let leave!: () => void;
    const shown = { ...overlay(), isConnected: true };
    shown.onWillDismiss = vi.fn(() => new Promise<undefined>((r) => (leave = () => r(undefined))));
    toasts.create.mockResolvedValueOnce(shown);
    await comm.presentToast('再按一次');
    await comm.presentToast('再按一次');
    expect(toasts.create).toHaveBeenCalledTimes(1);
    // still on screen while it fades, but a press now must warn again
    leave();
    await Promise.resolve();
    await comm.presentToast('再按一次');
    expect(toasts.create).toHaveBeenCalledTimes(2);
  });

  it('opens alerts that a tap outside does not close', async () => {
    await comm.presentAlert('温馨提示', '', '一\n二', ['确定']);
    await comm.presentAlertPrompt('标题', '说明', [{ name: 'a' }], ['好']);
    for (const [options] of alerts.create.mock.calls) {
      expect(options.backdropDismiss).toBe(false);
    }
    expect(alerts.create.mock.calls[0][0]).toMatchObject({
      subHeader: undefined,
      message: '一\n二',
    });
  });
});

describe('PhotoService', () => {
  const camera = { takePicture: vi.fn() };
  let photos: PhotoService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA, useValue: camera }] });
    photos = TestBed.inject(PhotoService);
  });

  it('adds the camera picture as a JPEG data address at the configured size', async () => {
    camera.takePicture.mockResolvedValue('AAAA');
    await photos.add_new();
    expect(camera.takePicture).toHaveBeenCalledWith({ quality: 100, width: 720, height: 1280 });
    expect(photos.photo_info).toEqual([
      { base64: 'data:image/jpeg;base64,AAAA', ext: '.jpg', name: '', url: '' },
    ]);
  });

  it('adds nothing when the camera is cancelled', async () => {
    camera.takePicture.mockRejectedValue(new DeviceCancelledError());
    await expect(photos.add_new()).rejects.toBeInstanceOf(DeviceCancelledError);
    expect(photos.photo_info).toEqual([]);
  });
});
