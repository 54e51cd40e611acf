import { Component, Input } from '@angular/core';

import { LeaveRecord } from '../../core/models/leave';
import { KIND_COLOURS } from '../leave-rules';

/** One row of the leave list: the student, the server's wording of the leave, its kind. */
@Component({
  selector: 'app-leave-title',
  templateUrl: 'leave-title.component.html',
  styleUrls: ['leave-title.component.scss'],
  standalone: false,
})
export class LeaveTitleComponent {
  @Input() data_source?: LeaveRecord | null;
  /** Taken for the callers' sake; the row looks the same either way. */
  @Input() isStudent?: boolean;
  /** Taken for the callers' sake; the host handles the tap. */
  @Input() on_clicked?: unknown;

  get colours(): { color: string; background: string } | undefined {
    return KIND_COLOURS[this.data_source?.occurence ?? ''];
  }
}
