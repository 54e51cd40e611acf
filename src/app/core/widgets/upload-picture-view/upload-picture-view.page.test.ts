/*
 * Checks the picture viewer's title and deletion without drawing it. The alert is a stub that
 * records its buttons, and its dismissal is a promise the test releases through letGo. This lets a
 * test tap a button first and close the alert later, the order in which askDelete expects the two.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import type { AlertButton } from '@ionic/angular';

import { UploadedPicture } from '../../models/widgets';
import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { settle } from '../../testing/test-devices';
import { UploadPictureViewPage } from './upload-picture-view.page';

/**
 * Names count from 1 and indexes from 0, so index 2 holds f3.
 */
const pictures = (n: number): UploadedPicture[] =>
  Array.from({ length: n }, (_, i) => ({
    url: `u${i + 1}`,
    filename: `f${i + 1}`,
    thumbnail: `u${i + 1}`,
  }));

describe('UploadPictureViewPage', () => {
  let page: UploadPictureViewPage;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let api: { delete_pic: ReturnType<typeof vi.fn> };
  let alerts: { header: string; message: string; buttons: AlertButton[] }[];
  /** Settles when the test lets the alert go. */
  let dismissed: Promise<unknown>;
  let letGo: () => void;

  function open(arr: UploadedPicture[], index: number) {
    // With an empty template there is no track element, so the scrolling steps return early and
    // only the list and the title are tested.
    TestBed.overrideTemplate(UploadPictureViewPage, '');
    page = TestBed.createComponent(UploadPictureViewPage).componentInstance;
    page.arr = arr;
    page.index = index;
    // Called by hand once list and index are set, because the start position is clamped to the
    // length of the list.
    page.ngOnInit();
  }

  beforeEach(() => {
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    // The store fails by default, so the deletion tests also show that a picture leaves the list
    // whatever the store answers.
    api = { delete_pic: vi.fn().mockRejectedValue(new Error('offline')) };
    alerts = [];
    // The promise runs its callback at once, so letGo is set before a test can use it.
    dismissed = new Promise<void>((r) => (letGo = r));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: ApiService, useValue: api },
        {
          provide: CommonService,
          useValue: {
            presentAlertConfirm: async (
              header: string,
              message: string,
              buttons: AlertButton[],
            ) => {
              alerts.push({ header, message, buttons });
              return { onDidDismiss: () => dismissed };
            },
          },
        },
      ],
    });
  });

  /** Taps "确定" as the alert would, then lets the alert go. */
  const confirm = async () => {
    // Not awaited yet: askDelete ends only after the alert has gone, and that takes the letGo
    // below.
    const asked = page.askDelete();
    await settle();
    const { buttons } = alerts[alerts.length - 1];
    // The handler must run before letGo, since askDelete looks at whether something was deleted as
    // soon as the alert is gone.
    (buttons.find((b) => b.text === '确定')?.handler as () => void)();
    letGo();
    await asked;
  };

  it('opened on the third of three shows "3/3" and deletes the third', async () => {
    const arr = pictures(3);
    open(arr, 2);
    expect(page.title).toBe('3/3');
    await confirm();
    expect(alerts[0].header).toBe('温馨提示');
    expect(alerts[0].message).toBe('您确定要删除该照片吗？');
    expect(arr.map((p) => p.filename)).toEqual(['f1', 'f2']);
    expect(api.delete_pic).toHaveBeenCalledWith('f3');
    // Deleting index 2 moves to index 1, the last of the two pictures left, hence 2/2.
    expect(page.title).toBe('2/2');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('"取消" keeps the picture', async () => {
    const arr = pictures(2);
    open(arr, 0);
    // Letting go beforehand makes the dismissal resolve at once, so askDelete runs through with no
    // button handler called.
    letGo();
    await page.askDelete();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(alerts[0].buttons[0].handler).toBeUndefined();
    expect(arr).toHaveLength(2);
  });

  it('deleting the last picture closes the viewer and empties the list', async () => {
    const arr = pictures(1);
    open(arr, 0);
    expect(page.title).toBe('1/1');
    const asked = page.askDelete();
    await settle();
    (alerts[0].buttons[1].handler as () => void)();
    expect(arr).toEqual([]);
    expect(api.delete_pic).toHaveBeenCalledWith('f1');
    // the viewer waits for the alert to go
    expect(modal.dismiss).not.toHaveBeenCalled();
    letGo();
    await asked;
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
