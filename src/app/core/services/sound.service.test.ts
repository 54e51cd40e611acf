/*
 * Checks that a sound must be preloaded before it plays, and that loading the same key and file
 * again does nothing.
 */
import { TestBed } from '@angular/core/testing';

import { SOUND } from '../device/sound';
import { SoundService } from './sound.service';

describe('SoundService', () => {
  it('plays only a preloaded sound and loads each file once', async () => {
    const device = {
      preload: vi.fn().mockResolvedValue(undefined),
      play: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: SOUND, useValue: device }] });
    const sounds = TestBed.inject(SoundService);
    // The key is not in the list yet, so `play` returns without reaching the device.
    await sounds.play('scanbeep');
    expect(device.play).not.toHaveBeenCalled();
    await sounds.preload('scanbeep', 'assets/sounds/qr_code_beep.mp3');
    await sounds.preload('scanbeep', 'assets/sounds/qr_code_beep.mp3');
    await sounds.play('scanbeep');
    expect(device.preload).toHaveBeenCalledTimes(1);
    expect(device.play).toHaveBeenCalledWith('scanbeep');
    // The repeated preload adds no second record either.
    expect(sounds.sounds).toEqual([
      { key: 'scanbeep', asset: 'assets/sounds/qr_code_beep.mp3', isNative: false },
    ]);
  });
});
