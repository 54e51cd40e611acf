import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { VolunteerResultRow } from '../../../core/models/selection';
import { ApiService } from '../../../core/services/api.service';
import { recordsOf } from '../../page-kit';

/** The edge colours of the first three volunteers; others get the first one's. */
const EDGES = new Set(['left1', 'left2', 'left3']);

/** The subjects of each volunteer of a submitted task. */
@Component({
  selector: 'app-result',
  templateUrl: 'result.page.html',
  styleUrls: ['result.page.scss'],
  standalone: false,
})
export class ResultPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  rows: VolunteerResultRow[] = [];
  loading = true;

  async ngOnInit(): Promise<void> {
    const taskId = this.route.snapshot.paramMap.get('taskId') ?? '';
    try {
      this.rows = recordsOf<VolunteerResultRow>(await this.osrv.get_kemu_select_result(taskId));
    } catch {
      // The HTTP layer has told the user; the page shows no rows.
    } finally {
      this.loading = false;
    }
  }

  edge(row: VolunteerResultRow): string {
    return EDGES.has(row.color) ? row.color : 'left1';
  }

  backToList(): void {
    void this.nav.navigateBack('/features/new-select-kemu');
  }
}
