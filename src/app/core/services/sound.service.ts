import { Injectable, inject } from '@angular/core';

import { SOUND } from '../device/sound';

export interface SoundRecord {
  key: string;
  /** path of the sound file */
  asset: string;
  isNative: boolean;
}

/** Short sounds of the app, played through the web view's one shared audio player. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  readonly sounds: SoundRecord[] = [];
  private readonly audio_player = inject(SOUND);

  /** Loads the file once, so that a later play starts at once. */
  async preload(key: string, asset: string): Promise<void> {
    if (this.sounds.some((s) => s.key === key && s.asset === asset)) return;
    this.sounds.push({ key, asset, isNative: false });
    await this.audio_player.preload(key, asset);
  }

  /** A play while another sound plays replaces it. */
  async play(key: string): Promise<void> {
    const sound = this.sounds.find((s) => s.key === key);
    if (!sound) return;
    await this.audio_player.play(sound.key);
  }
}
