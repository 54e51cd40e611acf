import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { DormStudentPlace } from '../../core/models/dormitory';
import { ApiService } from '../../core/services/api.service';
import { DORM_ROOT, listOf } from '../shared/dorm-appraisal';

/** Students found by name or number, each with the place of the bed. */
@Component({
  selector: 'app-according-student',
  templateUrl: 'according-student.page.html',
  standalone: false,
})
export class AccordingStudentPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);

  rows: DormStudentPlace[] = [];
  keyword = '';
  loading = false;
  /** Only the newest search fills the list. */
  private generation = 0;

  ngOnInit(): void {
    void this.search();
  }

  onSearch(event: Event): Promise<void> {
    this.keyword = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    return this.search();
  }

  async search(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    try {
      const reply = await this.osrv.appQueryStdudent(this.keyword);
      if (generation !== this.generation) return;
      this.rows = listOf<DormStudentPlace>(reply).filter((r) => !!r && typeof r === 'object');
    } catch {
      // told by the transport layer
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  open(row: DormStudentPlace): void {
    void this.nav.navigateForward([
      `${DORM_ROOT}/evaluation`,
      { studentId: String(row.studentId ?? ''), bedId: String(row.bedId ?? '') },
    ]);
  }
}
