/*
 * Checks the wiring of the device tokens and the behaviour of some real adapters behind them. The
 * tokens are collected from the index module at run time, so the real and the fake provider sets
 * are both held against what it exports. Tests that depend on the platform append an override to
 * the real providers and then inject the device under test. File transfer and sound run on a
 * stubbed fetch and hand-made players, so they need neither network nor audio.
 */
import { InjectionToken, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { uploadWithFetch } from './adapters/fetch-upload';
import { httpAnswer } from './adapters/file-transfer.adapter';
import { PreferencesStore } from './adapters/preferences-store';
import { NativeSecureStore } from './adapters/secure-store.adapter';
import { WebAudioSound } from './adapters/sound.adapter';
import { DEVICE_PROVIDERS } from './device.providers';
import { DEVICE_PROVIDERS as FAKE_PROVIDERS } from './device.providers.e2e';
import * as device from './index';
import { BADGE, FILE_TRANSFER, PLATFORM, PlatformDevice, SECURE_STORE } from './index';

/**
 * The index exports plain functions and classes as well, so only the InjectionToken instances are
 * kept, each with its export name for the failure message.
 */
const tokens = Object.entries(device).filter(
  (entry): entry is [string, InjectionToken<unknown>] => entry[1] instanceof InjectionToken,
);

/**
 * Has to come after DEVICE_PROVIDERS in the array: Angular takes the last provider of a token, so
 * this one replaces CapacitorPlatform. Factories that inject PLATFORM see it too, which is how the
 * choice of secure store follows the name.
 */
function platformOf(name: 'android' | 'ios' | 'web'): Provider {
  const platform: PlatformDevice = {
    current: () => name,
    isNative: () => name !== 'web',
    ready: async () => undefined,
  };
  return { provide: PLATFORM, useValue: platform };
}

describe('device providers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['real', DEVICE_PROVIDERS],
    ['fake', FAKE_PROVIDERS],
  ])('the %s set provides every device token', (_, providers) => {
    TestBed.configureTestingModule({ providers });
    // Guards the loop below, which would pass without checking anything if the filter matched
    // nothing. A token added to the index needs this number raised.
    expect(tokens.length).toBe(17);
    for (const [name, token] of tokens) {
      // With null as the default, a missing provider fails the expectation under the token's name
      // instead of throwing an injector error.
      expect(TestBed.inject(token, null), name).toBeTruthy();
    }
  });

  it.each([
    ['android', NativeSecureStore],
    ['ios', NativeSecureStore],
    ['web', PreferencesStore],
  ] as const)('the secure store on %s is %o', (name, kind) => {
    TestBed.configureTestingModule({ providers: [...DEVICE_PROVIDERS, platformOf(name)] });
    expect(TestBed.inject(SECURE_STORE)).toBeInstanceOf(kind);
  });

  it('a browser without an app badge counts in memory and never below 0', async () => {
    TestBed.configureTestingModule({ providers: [...DEVICE_PROVIDERS, platformOf('web')] });
    const badge = TestBed.inject(BADGE);
    await badge.set(2);
    // 2 minus 5 stops at 0, so the increase by 3 further down gives 3; a stored -3 would give 0
    // there.
    await badge.decrease(5);
    expect(await badge.get()).toBe(0);
    await badge.increase(3);
    expect(await badge.get()).toBe(3);
    await badge.clear();
    expect(await badge.get()).toBe(0);
  });
});

describe('file transfer', () => {
  afterEach(() => vi.unstubAllGlobals());

  // An error counts as an answer only when its data carries an HTTP status, and a missing body is
  // then read as an empty string. The other rows give null.
  it.each([
    ['an HTTP error', { data: { httpStatus: 500, body: 'oops' } }, { status: 500, body: 'oops' }],
    ['an HTTP error without body', { data: { httpStatus: 413 } }, { status: 413, body: '' }],
    ['a transport failure', { code: 'OS-PLUG-FLTR-0008', message: 'no route' }, null],
    ['nothing', undefined, null],
  ])('a native rejection with %s answers %j', (_, error, answer) => {
    expect(httpAnswer(error)).toEqual(answer);
  });

  it('in a browser answers any HTTP status with its text and rejects only a transport failure', async () => {
    // The adapter loads on first use, with the devices it needs from the app's injector.
    TestBed.configureTestingModule({ providers: [...DEVICE_PROVIDERS, platformOf('web')] });
    const transfer = TestBed.inject(FILE_TRANSFER);
    const picture = { blob: async () => new Blob(['x'], { type: 'image/png' }) } as Response;
    const request = {
      url: '/upload',
      file: { path: 'blob:x', webPath: 'blob:x', format: 'png' },
      headers: {},
      fileKey: 'picture',
      fileName: 'a.png',
    };

    // An upload takes two fetches: the picture's own address is read into a blob, then the form is
    // posted. The stub tells them apart by URL, and calls[1] below is therefore the post.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url === '/upload' ? new Response('refused', { status: 500 }) : picture,
      ),
    );
    expect(await transfer.upload(request)).toEqual({ status: 500, body: 'refused' });
    const init = vi.mocked(fetch).mock.calls[1][1] as RequestInit;
    const part = (init.body as FormData).get('picture') as File;
    expect([part.name, part.type]).toEqual(['a.png', 'image/png']);

    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // The picture still loads, so the rejection comes from the post itself.
        if (url === '/upload') throw new TypeError('Failed to fetch');
        return picture;
      }),
    );
    await expect(uploadWithFetch(request)).rejects.toThrow('Failed to fetch');
  });
});

describe('sound', () => {
  it('plays the first sound preloaded under a key on one shared player', async () => {
    const players: { src: string; preload: string; load: () => void; play: () => Promise<void> }[] =
      [];
    const sound = new WebAudioSound(() => {
      const player = { src: '', preload: '', load: vi.fn(), play: vi.fn(async () => undefined) };
      players.push(player);
      return player as unknown as HTMLAudioElement;
    });

    // No sound is known under the key yet, so play returns before it creates a player.
    await sound.play('scanbeep');
    expect(players).toHaveLength(0);

    await sound.preload('scanbeep', 'assets/sounds/qr_code_beep.mp3');
    await sound.preload('scanbeep', 'assets/sounds/other.mp3');
    await sound.play('scanbeep');
    await sound.play('scanbeep');
    // Each preload created a loader of its own, which are entries 0 and 1. What follows is the
    // playing element, created by the first play and reused by the second.
    const shared = players.slice(2);
    expect(shared).toHaveLength(1);
    // The lookup stops at the first record with the key, so the later preload of other.mp3 has no
    // effect on what is played.
    expect(shared[0].src).toBe('assets/sounds/qr_code_beep.mp3');
    expect(shared[0].play).toHaveBeenCalledTimes(2);
  });
});
