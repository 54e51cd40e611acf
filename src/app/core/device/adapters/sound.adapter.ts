import { SoundDevice } from '../sound';

interface SoundRecord {
  key: string;
  asset: string;
}

/** Plays through the web view's own audio on every platform; one player for all sounds. */
export class WebAudioSound implements SoundDevice {
  private readonly sounds: SoundRecord[] = [];
  private player?: HTMLAudioElement;

  constructor(private readonly createAudio: () => HTMLAudioElement = () => new Audio()) {}

  async preload(key: string, assetPath: string): Promise<void> {
    this.sounds.push({ key, asset: assetPath });
    const loader = this.createAudio();
    loader.preload = 'auto';
    loader.src = assetPath;
    loader.load();
  }

  async play(key: string): Promise<void> {
    const sound = this.sounds.find((s) => s.key === key);
    if (!sound) return;
    this.player ??= this.createAudio();
    this.player.src = sound.asset;
    // A beep that the browser refuses to play is not worth failing the caller for.
    await this.player.play()?.catch(() => undefined);
  }
}
