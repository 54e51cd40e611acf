import {
  AfterViewInit,
  Component,
  ElementRef,
  InjectionToken,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';

/** The part of a chart instance this wrapper drives. */
export interface ChartInstance {
  setOption(option: EChartsCoreOption, notMerge?: boolean): void;
  resize(): void;
  dispose(): void;
}

/** Makes a chart in an element; loaded on the first draw. */
export type ChartInit = (el: HTMLElement) => ChartInstance;

export const CHART_LOADER = new InjectionToken<() => Promise<ChartInit>>('CHART_LOADER', {
  providedIn: 'root',
  factory: () => () =>
    import('./echarts-lib').then((lib) => (el: HTMLElement) => lib.init(el) as ChartInstance),
});

/**
 * One chart, drawn from an ECharts option.
 *
 * ```html
 * <app-chart [option]="option" [height]="300"></app-chart>
 * ```
 * - `option`: an ECharts option (build it with a pure function beside the page); a new object
 *   redraws the chart from scratch. Nothing is loaded while it is absent.
 * - `height`: a number of pixels or a CSS length (default 300). The width is the box's.
 *
 * The chart library is imported on the first draw (its own chunk; pie, line, bar, pictorial bar
 * and radar charts with title, tooltip, legend, grid and radar components are registered in
 * `echarts-lib.ts`), follows the size of its box, and is disposed with the component.
 * Import `ChartModule` for it.
 */
@Component({
  selector: 'app-chart',
  template: '<div class="chart" [style.height]="cssHeight"></div>',
  styles: [':host { display: block; } .chart { width: 100%; }'],
  standalone: false,
})
export class ChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly load = inject(CHART_LOADER);

  @Input() option?: EChartsCoreOption | null;
  @Input() height: number | string = 300;

  private chart?: ChartInstance;
  private starting?: Promise<void>;
  private viewReady = false;
  private destroyed = false;
  private sizes?: ResizeObserver;

  get cssHeight(): string {
    return typeof this.height === 'number' ? `${this.height}px` : this.height;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.draw();
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.sizes?.disconnect();
    this.chart?.dispose();
    this.chart = undefined;
  }

  private async draw(): Promise<void> {
    if (!this.option) return;
    try {
      if (!this.chart) await (this.starting ??= this.start());
    } catch {
      // The library could not be loaded (offline): the box stays empty; a new option retries.
      this.starting = undefined;
      return;
    }
    const option = this.option;
    if (this.destroyed || !this.chart || !option) return;
    // The chart's animation frames need no change detection of the page.
    this.zone.runOutsideAngular(() => this.chart?.setOption(option, true));
  }

  private async start(): Promise<void> {
    const init = await this.load();
    const el = this.host.nativeElement.querySelector<HTMLElement>('.chart');
    if (this.destroyed || !el) return;
    this.zone.runOutsideAngular(() => {
      this.chart = init(el);
      if (typeof ResizeObserver === 'undefined') return;
      this.sizes = new ResizeObserver(() => this.chart?.resize());
      this.sizes.observe(el);
    });
  }
}
