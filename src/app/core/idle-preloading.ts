import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

type Idle = (run: () => void) => void;

/** Runs when the browser has nothing else to do, or after 2 s at the latest. */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

/** The first page's own lazy parts (the kit's components) are still arriving just after load. */
const SETTLE_MS = 1000;

function startUpOver(): Promise<void> {
  const loaded =
    typeof document === 'undefined' || document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener('load', () => resolve(), { once: true }),
        );
  return loaded.then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)));
}

/**
 * Idle turns, handed out one after another once `start` has settled: each caller waits for
 * the browser to be idle after the previous caller's turn.
 */
export class IdleTurns {
  private tail: Promise<void>;

  constructor(
    start: Promise<void>,
    private readonly idle: Idle = whenIdle,
  ) {
    this.tail = start.catch(() => undefined);
  }

  next(): Promise<void> {
    this.tail = this.tail.then(() => new Promise<void>((resolve) => this.idle(resolve)));
    return this.tail;
  }
}

/**
 * Subscribes to `load` inside Angular's zone once `turn` has come. The router shares a module
 * on its way with a navigation that needs it meanwhile: that navigation carries on where the
 * load was subscribed, and outside the zone its page would never be checked for changes.
 */
export function loadInTurn<T>(
  zone: NgZone,
  turn: Promise<void>,
  load: () => Observable<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let inner: Subscription | undefined;
    let stopped = false;
    void turn.then(() =>
      zone.run(() => {
        if (stopped) return;
        try {
          inner = load().subscribe(subscriber);
        } catch (e) {
          subscriber.error(e);
        }
      }),
    );
    return () => {
      stopped = true;
      inner?.unsubscribe();
    };
  });
}

/**
 * Loads every page module in the background once start-up is over: after the first page has
 * loaded, each module in an idle turn of its own, so the first page never waits for files it
 * does not need.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private turns?: IdleTurns;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // waiting outside Angular's zone wakes no change detection
    this.turns ??= this.zone.runOutsideAngular(() => new IdleTurns(startUpOver()));
    const turn = this.zone.runOutsideAngular(() => this.turns!.next());
    return loadInTurn(this.zone, turn, load);
  }
}
