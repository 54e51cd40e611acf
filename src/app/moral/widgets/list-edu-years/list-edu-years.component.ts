/*
 * Loads the grades of a school when the inputs change and emits the one that is picked. Requests
 * are numbered through asks, so only the newest may write the grades and the flags.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { isOk } from '../../../core/models/api-result';
import { EduYear } from '../../../core/models/people';
import { BvnApiService } from '../../../core/services/bvn-api.service';

/** The grades of a school; a tap picks one. */
@Component({
  selector: 'app-list-edu-years',
  templateUrl: 'list-edu-years.component.html',
  standalone: false,
})
export class ListEduYearsComponent implements OnChanges, OnDestroy {
  private readonly bvnsrv = inject(BvnApiService);

  /** The school's serial number; the grades are asked once it is known. */
  @Input() serialno?: string | null;
  @Output() readonly selected = new EventEmitter<EduYear>();

  grades: EduYear[] = [];
  loading = false;
  loaded = false;
  private asks = 0;

  ngOnChanges(): void {
    if (this.serialno) void this.load(this.serialno);
  }

  ngOnDestroy(): void {
    // Raising the counter makes a pending request stale: its number no longer matches, so it
    // touches no field after the component is gone.
    this.asks++;
  }

  async load(serialNo: string): Promise<void> {
    const n = ++this.asks;
    this.loading = true;
    try {
      const reply = await this.bvnsrv.get_edu_year(serialNo);
      if (n !== this.asks) return;
      // A refused reply or one without a list empties the grades and still counts as loaded. A
      // rejected request skips both lines, so the old values remain.
      this.grades =
        isOk(reply) && Array.isArray(reply.data)
          ? reply.data.filter((g) => !!g && typeof g === 'object')
          : [];
      this.loaded = true;
    } catch {
      // reported by the transport layer
    } finally {
      // If request 1 ends while request 2 is waiting, 1 differs from 2 and loading stays true
      // until the second one ends.
      if (n === this.asks) this.loading = false;
    }
  }

  pick(grade: EduYear): void {
    this.selected.emit(grade);
  }
}
