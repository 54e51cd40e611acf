import { Component, Input } from '@angular/core';

import { DateFieldComponent } from '../../core/widgets/date-field/date-field.component';
import { RecordEditor } from './record-editor';
import { RecordFields } from './record-kit';

/**
 * A record editor's page below the title bar: the header block, the "个人信息" cards, the
 * more section and, in edit mode, the bottom save bar.
 */
@Component({
  selector: 'app-record-frame',
  templateUrl: 'record-frame.component.html',
  styleUrls: ['record-frame.component.scss'],
  standalone: false,
})
export class RecordFrameComponent {
  @Input({ required: true }) editor!: RecordEditor<RecordFields>;

  /** A tap on a date row opens its picker; taps inside the open picker are its own. */
  openDate(field: DateFieldComponent, event: Event): void {
    if ((event.target as Element | null)?.closest?.('ion-modal')) return;
    void field.open();
  }
}
