import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { isRecord, reportLink, rowsOf, textOf, underOverlay } from '../capability';

export interface RankRow {
  id: unknown;
  name: string;
  no: string;
  score: string;
  /** the position in the reply, from 1 */
  place: number;
}

/** The ranking as the server orders it: positions follow the reply, nothing is sorted. */
export function rankRows(data: unknown[] | null): RankRow[] {
  return (data ?? []).filter(isRecord).map((row, i) => ({
    id: row['id'],
    name: textOf(row['name']),
    no: textOf(row['no']),
    score: textOf(row['score']),
    place: i + 1,
  }));
}

/** The teachers of the school by their evaluation total; a tap opens that teacher's report. */
@Component({
  selector: 'app-rank',
  templateUrl: 'rank.page.html',
  styleUrls: ['rank.page.scss'],
  standalone: false,
})
export class RankPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  rows: RankRow[] = [];

  async ngOnInit(): Promise<void> {
    const reply = await underOverlay(this.comm, () => this.osrv.get_teacher_rank());
    if (reply === undefined) return;
    this.rows = rankRows(rowsOf(reply, (m) => void this.comm.presentToast(m)));
  }

  open(row: RankRow): void {
    void this.nav.navigateForward(reportLink(row.id));
  }
}
