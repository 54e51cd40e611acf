/*
 * Runs the chart component inside a small host, with a fake chart library and a fake size observer
 * in place of the real ones. The host function configures the loader, renders once and returns the
 * fixture; tests then change the host's fields, call detectChanges and wait for the asynchronous
 * drawing. What happened is read from the recorded charts, the load counter and the last observer
 * created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CHART_LOADER, ChartInstance } from './chart.component';
import { ChartModule } from './chart.module';

@Component({
  template: `@if (shown) {
    <app-chart [option]="option" [height]="height"></app-chart>
  }`,
  imports: [ChartModule],
})
class HostComponent {
  /**
   * Turning this off removes the chart from the template, which destroys the component.
   */
  shown = true;
  option?: Record<string, unknown>;
  height: number | string = 300;
}

class FakeChart implements ChartInstance {
  options: unknown[] = [];
  resized = 0;
  disposed = false;
  constructor(readonly el: HTMLElement) {}
  setOption(option: unknown, notMerge?: boolean) {
    // Keeps notMerge beside the option, so a test can tell a fresh drawing from a merged one.
    this.options.push({ option, notMerge });
  }
  resize() {
    this.resized++;
  }
  dispose() {
    this.disposed = true;
  }
}

/** Stands in for the browser's size observer: `fire()` reports a new size. */
class FakeResizeObserver {
  /**
   * The component creates its observer itself; this is how a test gets hold of it.
   */
  static last?: FakeResizeObserver;
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  fire() {
    this.callback();
  }
}

describe('ChartComponent', () => {
  let charts: FakeChart[];
  let loads: number;
  let release: () => void;

  /** `loaded` holds the library back (or fails it) each time it is asked for. */
  function host(
    option?: Record<string, unknown>,
    loaded: () => Promise<void> | undefined = () => undefined,
  ) {
    loads = 0;
    charts = [];
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        {
          provide: CHART_LOADER,
          useValue: async () => {
            // Counted before the wait, so a load that is held back or fails counts as well.
            loads++;
            await loaded();
            return (el: HTMLElement) => {
              const chart = new FakeChart(el);
              charts.push(chart);
              return chart;
            };
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.option = option;
    // The first rendering runs ngAfterViewInit, which starts drawing if an option was given.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Static state outlives a test, so the observer of the previous one is cleared here.
    FakeResizeObserver.last = undefined;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads the library only once there is an option, then draws each new one afresh', async () => {
    const fixture = host(undefined);
    await fixture.whenStable();
    // Without an option, draw returns before it reaches the loader.
    expect(loads).toBe(0);

    const first = { title: { text: 'A' } };
    fixture.componentInstance.option = first;
    fixture.detectChanges();
    await fixture.whenStable();
    const second = { title: { text: 'B' } };
    fixture.componentInstance.option = second;
    fixture.detectChanges();
    await fixture.whenStable();

    expect(loads).toBe(1);
    // The second option goes to the chart that already exists; only setOption runs again.
    expect(charts).toHaveLength(1);
    expect(charts[0].options).toEqual([
      { option: first, notMerge: true },
      { option: second, notMerge: true },
    ]);
  });

  it.each([
    [300, '300px'],
    ['40vh', '40vh'],
  ])('height %s gives the box %s', async (height, css) => {
    // An empty object is enough to draw: only a missing option holds the chart back.
    const fixture = host({});
    fixture.componentInstance.height = height;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(charts[0].el.style.height).toBe(css);
  });

  it('follows the size of its box and is disposed with the component', async () => {
    const fixture = host({});
    await fixture.whenStable();
    const observer = FakeResizeObserver.last;
    expect(observer?.observed).toEqual([charts[0].el]);
    observer?.fire();
    expect(charts[0].resized).toBe(1);

    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // No wait is needed: ngOnDestroy runs within detectChanges and disposes synchronously.
    expect(charts[0].disposed).toBe(true);
    expect(observer?.disconnected).toBe(true);
  });

  it('makes no chart when it is gone before the library arrived', async () => {
    // The promise callback runs at once, so `release` is set before the host asks for the library.
    const held = new Promise<void>((resolve) => (release = resolve));
    const fixture = host({}, () => held);
    // The order matters: the component goes first and the library arrives after it, so start
    // resumes with `destroyed` set and must not create a chart.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    release();
    await fixture.whenStable();
    // A timer runs after the queued promise steps; without it the check for no charts could pass
    // merely because start had not resumed yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loads).toBe(1);
    expect(charts).toHaveLength(0);
  });

  it('a library that failed to load is asked again with the next option', async () => {
    // Read anew at each load, so one loader fails first and succeeds later.
    let offline = true;
    const fixture = host({ a: 1 }, () =>
      offline ? Promise.reject(new Error('offline')) : undefined,
    );
    await fixture.whenStable();
    expect(charts).toHaveLength(0);
    offline = false;
    fixture.componentInstance.option = { a: 2 };
    fixture.detectChanges();
    await fixture.whenStable();
    // The failure clears the stored start, so the next option loads again: one failed load plus
    // one good one. The chart then receives only { a: 2 }, since { a: 1 } was never drawn.
    expect(loads).toBe(2);
    expect(charts[0].options).toEqual([{ option: { a: 2 }, notMerge: true }]);
  });
});
