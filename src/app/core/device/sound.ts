import { InjectionToken } from '@angular/core';

export interface SoundDevice {
  /** Registers the sound under the key and loads the file once. */
  preload(key: string, assetPath: string): Promise<void>;
  /** Plays the first sound registered under the key; a new play cuts off the one playing. */
  play(key: string): Promise<void>;
}

export const SOUND = new InjectionToken<SoundDevice>('SOUND');
