/*
 * Checks what browser tests rely on in the fake devices: they log calls, follow scripted answers
 * and keep some real behaviour, such as storage and upload. Each test builds a hub, gives it to
 * the providers and steers it through the control object, while the devices come from the
 * injector. Both sides meet in the state of that one hub. Local storage and stubbed globals would
 * outlive a test, so they are reset after each one.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  APP,
  CAMERA,
  FILE_TRANSFER,
  IMAGE_PICKER,
  KEY_VALUE_STORE,
  PLATFORM,
  PUSH,
  QR_SCANNER,
  SECURE_STORE,
  SOUND,
  APP_UPDATER,
  isCancelled,
} from '../index';
import type { DeviceControl, DeviceInit } from './device-control';
import { FakeDeviceHub } from './fake-hub';
import { fakeDeviceProviders } from './fake-providers';
import { FIXTURE_JPEG_BASE64, FIXTURE_JPEG_DATA_URL } from './fixture-picture';

/**
 * Must run before the first inject, because TestBed refuses new providers once its injector
 * exists. Each call makes a new hub, so the log and the scripted answers start afresh.
 */
function setUp(init?: DeviceInit): DeviceControl {
  const hub = new FakeDeviceHub(init);
  TestBed.configureTestingModule({ providers: fakeDeviceProviders(hub) });
  return hub.control();
}

const size = { width: 720, height: 1280, quality: 100 };

describe('fake devices', () => {
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  it('record every call in one log that calls(kind) filters and hands out as a copy', async () => {
    const control = setUp();
    await TestBed.inject(SOUND).preload('scanbeep', 'assets/sounds/qr_code_beep.mp3');
    await TestBed.inject(PUSH).setTags(['s1', 'u1'], 3);
    await TestBed.inject(SOUND).play('scanbeep');

    expect(control.calls().map((c) => `${c.kind}.${c.method}`)).toEqual([
      'sound.preload',
      'push.setTags',
      'sound.play',
    ]);
    const [tags] = control.calls('push');
    expect(tags.args).toEqual([['s1', 'u1'], 3]);
    expect(typeof tags.at).toBe('number');
    expect(control.playedSounds()).toEqual(['scanbeep']);

    // Emptying the args of an entry that was handed out must not reach the log, so copying just
    // the outer array of calls would not be enough.
    control.calls()[0].args.length = 0;
    expect(control.calls('sound')[0].args).toEqual(['scanbeep', 'assets/sounds/qr_code_beep.mp3']);
    control.clearCalls();
    expect(control.calls()).toEqual([]);
  });

  it('start from the defaults or from __deviceInit, and follow the control surface', async () => {
    setUp();
    expect(TestBed.inject(PLATFORM).current()).toBe('web');
    expect(await TestBed.inject(APP).versionName()).toBe('1.2.3');
    expect(await TestBed.inject(APP).versionCode()).toBe(10203);

    // The injector already exists for the first hub; without this reset the second setUp would
    // throw.
    TestBed.resetTestingModule();
    const control = setUp({ platform: 'android', versionName: '2.0.0', versionCode: '200' });
    const platform = TestBed.inject(PLATFORM);
    expect([platform.current(), platform.isNative()]).toEqual(['android', true]);
    // The platform device injected earlier follows the change, because it reads the hub on each
    // call and keeps no copy.
    control.setPlatform('web');
    expect([platform.current(), platform.isNative()]).toEqual(['web', false]);
    control.setVersion('3.1.0', 310);
    expect(await TestBed.inject(APP).versionCode()).toBe(310);
  });

  it('answer the camera as scripted', async () => {
    const control = setUp({ camera: 'cancel' });
    const camera = TestBed.inject(CAMERA);
    // The catch turns the rejection into a value whose type can be tested. If the camera did
    // answer, error would be the picture string and the check would fail.
    const error = await camera.takePicture(size).catch((e: unknown) => e);
    expect(isCancelled(error)).toBe(true);

    control.cameraAnswer('fixture');
    const fixture = await camera.takePicture(size);
    expect(fixture).toBe(FIXTURE_JPEG_BASE64);
    // A JPEG starts with the SOI marker FF D8.
    expect(atob(fixture).charCodeAt(0)).toBe(0xff);
    expect(atob(fixture).charCodeAt(1)).toBe(0xd8);

    control.cameraAnswer({ dataUrl: 'data:image/jpeg;base64,AAAA' });
    // Only the part after the comma of the data URL is answered, as takePicture promises Base64
    // without the prefix.
    expect(await camera.takePicture(size)).toBe('AAAA');
    expect(control.calls('camera')[0].args).toEqual([size]);
  });

  // The columns are a label, the scripted answer, max and the expected count: three pictures with
  // a max of 2 give 2, and the single fixture with a max of 3 gives 1.
  it.each([
    ['cancel', 'cancel', 3, 0],
    ['fixture', 'fixture', 3, 1],
    ['three pictures', [FIXTURE_JPEG_DATA_URL, FIXTURE_JPEG_DATA_URL, FIXTURE_JPEG_DATA_URL], 2, 2],
  ] as const)('answer the album (%s) with at most max pictures', async (_, answer, max, count) => {
    const control = setUp();
    // The const table makes the array readonly, while pickerAnswer takes a mutable one, hence the
    // spread.
    control.pickerAnswer(typeof answer === 'string' ? answer : [...answer]);
    const files = await TestBed.inject(IMAGE_PICKER).pick({ ...size, max });
    expect(files).toHaveLength(count);
    for (const file of files) {
      expect(file.path).toMatch(/^data:image\//);
      expect(file.webPath).toBe(file.path);
      expect(file.format).toBe('jpeg');
    }
  });

  it('fail the update check only when told to', async () => {
    const control = setUp({ updater: 'fail' });
    const updater = TestBed.inject(APP_UPDATER);
    await expect(updater.check('/mobapp/update.xml', {})).rejects.toThrow();
    control.updaterAnswer('ok');
    await expect(updater.check('/mobapp/update.xml', {})).resolves.toBeUndefined();
  });

  it('deliver a scan answer once, whether it comes before or during scanning', async () => {
    const control = setUp({ scan: 'first' });
    const scanner = TestBed.inject(QR_SCANNER);
    expect(await scanner.prepare()).toBe(true);

    const seen: string[] = [];
    const subscription = scanner.scan().subscribe((text) => seen.push(text));
    // Waits one timer turn, so the test holds whether 'first' arrives during subscribe or shortly
    // after it.
    await new Promise((resolve) => setTimeout(resolve));
    control.scanAnswer('second');
    // Unsubscribing stops the scan in the hub, so 'later' finds nobody scanning and is held back.
    subscription.unsubscribe();
    control.scanAnswer('later');
    expect(seen).toEqual(['first', 'second']);

    // Not lost: it waits for the next scan.
    expect(await firstValueFrom(scanner.scan())).toBe('later');
  });

  it('fire opened notifications inside Angular', () => {
    const control = setUp();
    const zone = TestBed.inject(NgZone);
    const seen: [unknown, boolean][] = [];
    TestBed.inject(PUSH).notificationOpened.subscribe((extras) =>
      seen.push([extras, NgZone.isInAngularZone()]),
    );
    // Sent from outside the zone on purpose: the true in the expectation then shows that the fake
    // itself went back in before it called the subscriber.
    zone.runOutsideAngular(() => control.openNotification({ id: 'm1', modeId: '2' }));
    expect(seen).toEqual([[{ id: 'm1', modeId: '2' }, true]]);
  });

  it('press the back button through the document event Ionic listens to', () => {
    const control = setUp();
    const heard = vi.fn();
    document.addEventListener('backbutton', heard);
    control.pressBack();
    document.removeEventListener('backbutton', heard);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('keep store values in localStorage under the Preferences prefix, and out of the log', async () => {
    const control = setUp();
    // Written past the store, as a browser test would seed it before the app loads; the store then
    // finds it under the bare key, without the prefix.
    localStorage.setItem('CapacitorStorage.USER_ROLE', '{"roleID":"r1"}');
    await TestBed.inject(SECURE_STORE).set('ACCESS_TOKEN', 'secret-token');
    const store = TestBed.inject(KEY_VALUE_STORE);

    expect(localStorage.getItem('CapacitorStorage.ACCESS_TOKEN')).toBe('secret-token');
    expect(await store.get('USER_ROLE')).toBe('{"roleID":"r1"}');
    // The secure store writes to the same place, so its key is listed here too. The keys are
    // sorted because localStorage promises no order.
    expect((await store.keys()).sort()).toEqual(['ACCESS_TOKEN', 'USER_ROLE']);
    // Searching the whole log as JSON finds the value in whichever argument it might have slipped
    // into.
    expect(JSON.stringify(control.calls())).not.toContain('secret-token');
  });

  it('send uploads for real and log them without credentials', async () => {
    const control = setUp();
    const picture = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    // Answers a data URL with the picture and everything else as the server would. The first call
    // is thus the read of the picture and calls[1] the post.
    const fetchMock = vi.fn(async (input: RequestInfo | URL) =>
      String(input).startsWith('data:')
        ? ({ blob: async () => picture } as Response)
        : new Response('{"code":0}', { status: 200 }),
    );
    vi.stubGlobal('fetch', fetchMock);

    const answer = await TestBed.inject(FILE_TRANSFER).upload({
      url: '/api//Utility/v1/Oss/Image/File',
      file: { path: FIXTURE_JPEG_DATA_URL, webPath: FIXTURE_JPEG_DATA_URL, format: 'jpeg' },
      headers: { path: 'mob', Authorization: 'Bearer secret-token' },
    });

    expect(answer).toEqual({ status: 200, body: '{"code":0}' });
    const [url, init] = fetchMock.mock.calls[1] as unknown as [string, RequestInit];
    expect(url).toBe('/api//Utility/v1/Oss/Image/File');
    expect(init.headers).toEqual({ path: 'mob', Authorization: 'Bearer secret-token' });
    // The request names neither a field nor a file, so the defaults file and image.jpg show up
    // here; the size of 2 is the two bytes of the blob.
    const part = (init.body as FormData).get('file') as File;
    expect([part.name, part.type, part.size]).toEqual(['image.jpg', 'image/jpeg', 2]);
    // The headers that were sent, checked above, still hold the token; only the logged copy is
    // masked.
    const logged = control.calls('file-transfer')[0].args[0] as { headers: Record<string, string> };
    expect(logged.headers).toEqual({ path: 'mob', Authorization: 'Bearer ***' });
  });
});
