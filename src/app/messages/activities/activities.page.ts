import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import Swiper from 'swiper';

import { MessageCount, MessageItem } from '../../core/models/message';
import { ActivitiesStream, Slide } from './activities-stream';

/** How a row is drawn. */
export type RowForm = 'note' | 'calendar' | 'capability';

/** The row form of a message on a slide; nothing for a mode the slide does not draw. */
export function rowForm(
  slide: Pick<Slide, 'key'>,
  message: Pick<MessageItem, 'modeId'>,
): RowForm | null {
  const mode = Number(message.modeId);
  switch (slide.key) {
    case 'notice':
    case 'message':
      return 'note';
    case 'schoolcalendar':
      return 'calendar';
    case 'integratedcapability':
      return mode === 4 ? 'capability' : null;
    default:
      if (mode === 1 || mode === 2) return 'note';
      if (mode === 3) return 'calendar';
      return mode === 4 ? 'capability' : null;
  }
}

/** The messages tab: the user's stream by message mode over five slides. */
@Component({
  selector: 'app-activities',
  templateUrl: 'activities.page.html',
  styleUrls: ['activities.page.scss'],
  standalone: false,
})
export class ActivitiesPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  readonly stream = inject(ActivitiesStream);
  readonly rowForm = rowForm;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('slider') slider?: ElementRef<HTMLElement>;
  @ViewChild('segmentBar', { read: ElementRef }) segmentBar?: ElementRef<HTMLElement>;

  private swiper?: Swiper;
  private heights?: ResizeObserver;
  private heightFrame = 0;

  ngOnInit(): void {
    this.stream.attach();
  }

  ngAfterViewInit(): void {
    const el = this.slider?.nativeElement;
    if (!el) return;
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(el, {
        autoHeight: true,
        initialSlide: this.stream.segment_index,
        on: {
          slideChange: (s) => this.zone.run(() => this.slideChange(s.activeIndex)),
        },
      });
      if (typeof ResizeObserver !== 'undefined') {
        // The slider takes the height of the shown slide, also once its pictures have loaded.
        this.heights = new ResizeObserver(() => {
          cancelAnimationFrame(this.heightFrame);
          this.heightFrame = requestAnimationFrame(() => this.swiper?.updateAutoHeight(0));
        });
        for (const slide of Array.from(el.querySelectorAll('.swiper-slide')))
          this.heights.observe(slide);
      }
    });
  }

  /** Another instance of the tab may have moved the slides. */
  ionViewWillEnter(): void {
    const index = this.stream.segment_index;
    if (this.swiper && this.swiper.activeIndex !== index) this.swiper.slideTo(index, 0, false);
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.heightFrame);
    this.heights?.disconnect();
    this.swiper?.destroy(true, false);
    this.stream.detach();
  }

  segmentChange(value: unknown): void {
    const index = Number(value);
    if (!Number.isInteger(index) || !this.stream.slides[index]) return;
    this.stream.segment_index = index;
    this.swiper?.slideTo(index);
  }

  slideChange(index: number): void {
    this.stream.slideChange(index);
    this.centerSegment(index);
    void this.content?.scrollToTop(0);
  }

  segment_scroll(): void {
    const next = this.stream.nextSegment();
    if (next === undefined) return;
    this.centerSegment(next);
    this.swiper?.slideTo(next);
  }

  private centerSegment(id: number): void {
    const button = this.segmentBar?.nativeElement.querySelector(`[data-mode="${id}"]`);
    button?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }

  /** The record's pictures; nothing when it has none. */
  photosOf(message: MessageItem): string[] | undefined {
    const photos = message.extends?.photos;
    const urls = Array.isArray(photos) ? photos.map((p) => p?.PhotoUrl).filter((url) => !!url) : [];
    return urls.length > 0 ? urls : undefined;
  }

  /** The counters; a reply may leave them out. */
  countOf(message: MessageItem): Partial<MessageCount> {
    return message.count ?? {};
  }

  isRead(message: MessageItem): boolean {
    return !!message.read && Number(message.read.state) === 2;
  }

  asNumber(value: unknown): number {
    return Number(value);
  }
}
