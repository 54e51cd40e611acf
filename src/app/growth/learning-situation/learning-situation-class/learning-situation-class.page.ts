import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import Swiper from 'swiper';

import { BANDS, BAND_STUDENTS, Band, CLASS, PHOTO } from '../sample';

/** The band whose button a slide brings into view: slide 2 middle, slide 3 low, else high. */
export function bandOfSlide(index: number): Band {
  return index === 1 ? 'middle' : index === 2 ? 'low' : 'high';
}

/** One class's score detail with its students by band, on slides. */
@Component({
  selector: 'app-learning-situation-class',
  templateUrl: 'learning-situation-class.page.html',
  styleUrls: ['learning-situation-class.page.scss'],
  standalone: false,
})
export class LearningSituationClassPage implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);

  readonly klass = CLASS;
  readonly bands = BANDS;
  readonly students = BAND_STUDENTS;
  readonly photo = PHOTO;
  /** The band picked in the segment; the slides move on their own. */
  band: Band = 'high';

  @ViewChild('slider') slider?: ElementRef<HTMLElement>;
  @ViewChild('bandBar', { read: ElementRef }) bandBar?: ElementRef<HTMLElement>;

  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const el = this.slider?.nativeElement;
    if (!el) return;
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(el, {
        autoHeight: true,
        on: { slideChange: (s) => this.bringIntoView(bandOfSlide(s.activeIndex)) },
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  chooseBand(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (BANDS.some((b) => b.value === value)) this.band = value as Band;
  }

  private bringIntoView(band: Band): void {
    const button = this.bandBar?.nativeElement.querySelector(`[data-band="${band}"]`);
    button?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }
}
