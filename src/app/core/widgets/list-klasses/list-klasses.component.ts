import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import { isOk } from '../../models/api-result';
import { EduYear, Klass, KlassGroup } from '../../models/people';
import { AuthService } from '../../services/auth.service';
import { BvnApiService } from '../../services/bvn-api.service';

/** The grades that hold at least one class. */
export function nonEmptyGroups(groups: KlassGroup[] | null | undefined): KlassGroup[] {
  return (groups ?? []).filter((g) => Array.isArray(g?.klasses) && g.klasses.length > 0);
}

/** The administrative classes of the current semester, grouped by grade; a tap picks one. */
@Component({
  selector: 'app-list-klasses',
  templateUrl: 'list-klasses.component.html',
  standalone: false,
})
export class ListKlassesComponent implements OnChanges, OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);

  /** A grade's serial number; empty or missing: every grade. */
  @Input() eduserialNo?: string | null;
  @Input() eduyear?: EduYear | null;
  @Output() readonly selected = new EventEmitter<Klass>();

  list?: KlassGroup[];
  loading = false;
  private query = 0;
  private started = false;

  ngOnChanges(): void {
    void this.load();
  }

  ngOnInit(): void {
    if (!this.started) void this.load();
  }

  ngOnDestroy(): void {
    this.query++;
  }

  async load(): Promise<void> {
    this.started = true;
    const query = ++this.query;
    this.loading = true;
    try {
      const user = await this.auth.get_user();
      const semester = await this.bvnsrv.get_current_semester(user?.serialNo ?? '');
      if (query !== this.query || !isOk(semester)) return;
      const serialNo = Array.isArray(semester.data) ? (semester.data[0]?.serialNo ?? '') : '';
      const res = await this.bvnsrv.get_klasses(this.eduserialNo ?? '', serialNo);
      if (query !== this.query || !isOk(res) || !Array.isArray(res.data)) return;
      this.list = nonEmptyGroups(res.data);
    } catch {
      // reported by the transport layer
    } finally {
      if (query === this.query) this.loading = false;
    }
  }

  pick(klass: Klass): void {
    this.selected.emit(klass);
  }
}
