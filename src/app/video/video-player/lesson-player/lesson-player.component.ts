/*
 * Plays one lesson video behind its own controls and gives the page a small handle on full screen
 * and media. An input change leads to `load`, which resets the clock, drops the old hls.js
 * instance and starts the file or the stream; a token makes work still waiting from an earlier
 * load give up. The controls act on the video element, and the media event handlers copy its state
 * back into the fields. Full screen is either the browser's or drawn by the component, and both
 * kinds report through one subject.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import type Hls from 'hls.js';
import { Observable, Subject } from 'rxjs';

import type { PlaySource } from '../lesson-info';

export const CONTROLS_HIDE_MS = 1500;

/** What the page holds of the player once it is ready. */
export interface PlayerHandle {
  readonly fullscreen: {
    readonly isFullscreen: boolean;
    toggle(): Promise<void>;
    /** True when full screen was entered, false when it was left. */
    readonly changes: Observable<boolean>;
  };
  readonly media: {
    readonly ended: Observable<void>;
    currentTime: number;
    pause(): void;
  };
}

/** "mm:ss" of a number of seconds; minutes run past 59 rather than adding hours. */
export function clock(seconds: number): string {
  // NaN, infinite and negative values become 0, so an unknown length reads "00:00"; 3725.8 gives
  // "62:05".
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/**
 * Our own controls over one video element: a file plays as it is, a stream through hls.js,
 * which loads only when a stream is to play.
 */
@Component({
  selector: 'app-lesson-player',
  templateUrl: 'lesson-player.component.html',
  styleUrls: ['lesson-player.component.scss'],
  standalone: false,
})
export class LessonPlayerComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() source?: PlaySource;
  @Input() poster = '';
  @Output() readonly ready = new EventEmitter<PlayerHandle>();

  /**
   * A static query is resolved before the first ngOnChanges, where `load` already needs the
   * element. The element must therefore stay outside any structural directive.
   */
  @ViewChild('media', { static: true }) private mediaRef!: ElementRef<HTMLVideoElement>;

  paused = true;
  buffering = false;
  muted = false;
  volume = 1;
  position = 0;
  duration = 0;
  buffered = 0;
  controlsShown = true;
  /** Full screen drawn by the page itself where the browser refuses its own. */
  drawnFullscreen = false;
  nativeFullscreen = false;

  private hls?: Hls;
  private loadToken = 0;
  private hideTimer?: ReturnType<typeof setTimeout>;
  private readonly fullscreenChanges = new Subject<boolean>();
  private readonly endings = new Subject<void>();
  /**
   * Kept as a field so that adding and removing the listener use the same function reference.
   */
  private readonly onFullscreenChange = () =>
    this.zone.run(() => {
      const inside = document.fullscreenElement === this.box;
      // The document fires this event for other elements too; without this check the subject would
      // report changes that did not concern this player.
      if (inside === this.nativeFullscreen) return;
      this.nativeFullscreen = inside;
      this.fullscreenChanges.next(inside);
    });

  constructor() {
    document.addEventListener('fullscreenchange', this.onFullscreenChange);
    this.touch();
  }

  get live(): boolean {
    return !!this.source?.live;
  }

  get fileSource(): PlaySource | undefined {
    return this.source && !this.source.live ? this.source : undefined;
  }

  get isFullscreen(): boolean {
    return this.nativeFullscreen || this.drawnFullscreen;
  }

  get timeLeft(): string {
    return clock(this.duration - this.position);
  }

  get total(): string {
    return clock(this.duration);
  }

  get playedPercent(): number {
    return this.duration > 0 ? Math.min(100, (this.position / this.duration) * 100) : 0;
  }

  get bufferedPercent(): number {
    return this.duration > 0 ? Math.min(100, (this.buffered / this.duration) * 100) : 0;
  }

  private get media(): HTMLVideoElement {
    return this.mediaRef.nativeElement;
  }

  private get box(): HTMLElement {
    return this.host.nativeElement;
  }

  ngOnChanges(): void {
    void this.load();
  }

  ngAfterViewInit(): void {
    this.ready.emit(this.handle());
  }

  ngOnDestroy(): void {
    document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    clearTimeout(this.hideTimer);
    // Makes a pending hls.js import or delayed file load find its token out of date, so neither
    // touches the element after teardown.
    this.loadToken++;
    this.hls?.destroy();
    this.hls = undefined;
  }

  /** The handle the page keeps. */
  handle(): PlayerHandle {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const player = this;
    // Getters and setters in an object literal have their own `this`, so they go through `player`;
    // the arrow functions keep the component's.
    return {
      fullscreen: {
        get isFullscreen() {
          return player.isFullscreen;
        },
        toggle: () => this.toggleFullscreen(),
        changes: this.fullscreenChanges.asObservable(),
      },
      media: {
        ended: this.endings.asObservable(),
        get currentTime() {
          return player.media.currentTime;
        },
        set currentTime(t: number) {
          player.media.currentTime = t;
          // Moves the shown position at once instead of waiting for the next time event.
          player.position = t;
        },
        pause: () => this.media.pause(),
      },
    };
  }

  /** Any touch shows the controls for a while. */
  touch(): void {
    this.controlsShown = true;
    // Each touch restarts the wait: touches at 0 and 1000 ms hide the controls at 2500 ms.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => (this.controlsShown = false), CONTROLS_HIDE_MS);
  }

  togglePlay(): void {
    if (this.media.paused) this.play();
    else this.media.pause();
  }

  play(): void {
    // A refused autoplay or an empty player leaves the big play button up.
    void this.media.play()?.catch(() => undefined);
  }

  toggleMute(): void {
    this.media.muted = !this.media.muted;
  }

  setVolume(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    if (!Number.isFinite(value)) return;
    // The element throws on a volume outside 0 to 1, hence the clamp. Raising the volume also
    // unmutes, while sliding to 0 leaves the mute flag alone.
    this.media.volume = Math.min(1, Math.max(0, value));
    if (this.media.volume > 0) this.media.muted = false;
  }

  /** A tap on the scrub bar moves to that point. */
  scrub(event: PointerEvent): void {
    const bar = event.currentTarget as HTMLElement;
    const rect = bar.getBoundingClientRect();
    if (!(this.duration > 0) || rect.width <= 0) return;
    // With the bar at left 20 and 200 wide, a tap at 70 gives 0.25, or second 30 of a 120-second
    // video.
    const share = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    this.seekTo(share * this.duration);
  }

  scrubKey(event: KeyboardEvent): void {
    const step = event.key === 'ArrowRight' ? 5 : event.key === 'ArrowLeft' ? -5 : 0;
    // Other keys pass through with their default action intact, and nothing moves while the length
    // is unknown.
    if (!step || !(this.duration > 0)) return;
    event.preventDefault();
    this.seekTo(Math.min(this.duration, Math.max(0, this.position + step)));
  }

  async toggleFullscreen(): Promise<void> {
    if (this.isFullscreen) return this.leaveFullscreen();
    try {
      // A missing API and a refused request both end in the catch, which draws full screen
      // instead. Success emits nothing here, since the fullscreenchange listener reports it.
      if (!this.box.requestFullscreen) throw new Error('no full screen here');
      await this.box.requestFullscreen();
    } catch {
      this.drawnFullscreen = true;
      this.fullscreenChanges.next(true);
    }
  }

  private async leaveFullscreen(): Promise<void> {
    // The drawn kind fires no browser event, so the change is announced by hand.
    if (this.drawnFullscreen) {
      this.drawnFullscreen = false;
      this.fullscreenChanges.next(false);
      return;
    }
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }

  private seekTo(seconds: number): void {
    this.media.currentTime = seconds;
    this.position = seconds;
  }

  // --- media events

  onTime(): void {
    this.position = this.media.currentTime;
    this.readBuffered();
  }

  onDuration(): void {
    const d = this.media.duration;
    // The element reports NaN before metadata and Infinity for an unbounded stream. Both become 0,
    // which switches off scrubbing and holds the percentages at 0.
    this.duration = Number.isFinite(d) ? d : 0;
  }

  readBuffered(): void {
    const ranges = this.media.buffered;
    // `end` throws on an empty list, hence the length check. The last range's end is used, even if
    // gaps lie before it.
    this.buffered = ranges.length ? ranges.end(ranges.length - 1) : 0;
  }

  onPlayState(): void {
    this.paused = this.media.paused;
    if (this.paused) this.buffering = false;
  }

  onVolume(): void {
    this.muted = this.media.muted;
    this.volume = this.media.volume;
  }

  onEnded(): void {
    this.paused = true;
    this.endings.next();
  }

  // --- sources

  private async load(): Promise<void> {
    const token = ++this.loadToken;
    this.hls?.destroy();
    this.hls = undefined;
    const media = this.media;
    this.position = 0;
    this.duration = 0;
    this.buffered = 0;
    if (!this.source?.live) {
      // A `src` attribute, which the native stream branch below sets, would take precedence over
      // the <source> child.
      media.removeAttribute('src');
      // The <source> child follows the input once this change has been drawn.
      setTimeout(() => token === this.loadToken && media.load());
      return;
    }
    const address = this.source.src;
    const { default: HlsPlayer } = await import('hls.js');
    // The source may have changed or the component gone during the import; going on would attach
    // an outdated stream.
    if (token !== this.loadToken) return;
    if (HlsPlayer.isSupported()) {
      // Anonymous requests: no cookies go with the stream.
      const hls = new HlsPlayer({
        xhrSetup: (xhr) => {
          xhr.withCredentials = false;
        },
      });
      this.hls = hls;
      hls.loadSource(address);
      hls.attachMedia(media);
    } else if (media.canPlayType('application/vnd.apple.mpegurl')) {
      // Reached where hls.js cannot run but the browser plays HLS playlists itself.
      media.src = address;
    }
  }
}
