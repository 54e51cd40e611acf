import { Component, Input, ViewChild } from '@angular/core';

import { CapabilityRecord } from '../../core/models/integrated-capability';
import { PictureViewerItem } from '../../core/models/widgets';
import { PictureViewerComponent } from '../../core/widgets/photo-swipe/photo-swipe.component';
import { cardClassLine } from './capability-rules';

/** The viewer's first guess of a picture's size; it corrects it once the picture has loaded. */
const GUESS = { w: 1000, h: 800 };

/** One record as the detail and public pages show it; content given to it ends the footer. */
@Component({
  selector: 'app-capability-card',
  templateUrl: 'capability-card.component.html',
  styleUrls: ['capability-card.component.scss'],
  standalone: false,
})
export class CapabilityCardComponent {
  @ViewChild(PictureViewerComponent) viewer?: PictureViewerComponent;

  private shown?: CapabilityRecord;
  thumbnails: string[] = [];
  items: PictureViewerItem[] = [];
  classLine = '';

  @Input({ required: true })
  set record(record: CapabilityRecord) {
    this.shown = record;
    const photos = Array.isArray(record.photos) ? record.photos : [];
    this.thumbnails = photos.map((p) => p.thumbnail || p.url);
    this.items = photos.map((p) => ({ ...GUESS, src: p.url }));
    this.classLine = cardClassLine(record);
  }
  get record(): CapabilityRecord {
    return this.shown as CapabilityRecord;
  }

  open(index: number): void {
    this.viewer?.open(this.items, {
      index,
      loop: false,
      shareEl: false,
      arrowEl: false,
      zoomEl: false,
      fullscreenEl: false,
    });
  }
}
