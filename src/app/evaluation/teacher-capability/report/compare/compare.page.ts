import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { SendGuard } from '../../../../core/send-guard';
import { ApiService } from '../../../../core/services/api.service';
import { CommonService } from '../../../../core/services/common.service';
import { refusalOf, rowsOf, sameId, underOverlay } from '../../capability';
import { pickTeachers } from '../../select/pick-teachers';
import { TIP_HEADER } from '../../select/select.page';
import {
  CompareEntry,
  CompareTeacher,
  CompareWindow,
  Comparison,
  DimensionBlock,
  ItemRow,
  addedEntries,
  buildComparison,
  compareEntries,
  splitIds,
} from './comparison';

export const KEEP_ONE = '最少需要保留一位教师';
export const NO_DATA = ' 暂无对比数据 ';

/** Up to four teachers side by side, two at a time; swipes move along them. */
@Component({
  selector: 'app-compare',
  templateUrl: 'compare.page.html',
  styleUrls: ['compare.page.scss'],
  standalone: false,
})
export class ComparePage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly noData = NO_DATA;
  readonly window = new CompareWindow();
  /** One addition at a time: taps on the add slot meanwhile are ignored. */
  private readonly adding = new SendGuard();

  /** The compared teachers, in order: those of the route, then the added ones. */
  entries: CompareEntry[] = [];
  table: Comparison = buildComparison([]);
  /** False until the first reply, or its failure, is in. */
  loaded = false;
  hideSame = false;

  async ngOnInit(): Promise<void> {
    const ids = splitIds(this.route.snapshot.paramMap.get('ids'));
    try {
      const reply = await this.osrv.get_compare_data({ TeachCode: ids });
      this.entries = compareEntries(rowsOf(reply, (m) => void this.comm.presentToast(m)));
    } catch {
      // told by the transport layer: no teachers to show
    } finally {
      this.rebuild();
      this.loaded = true;
    }
  }

  rows(block: DimensionBlock): ItemRow[] {
    return this.hideSame ? block.rows.filter((r) => !r.same) : block.rows;
  }

  async remove(teacher: CompareTeacher): Promise<void> {
    if (this.entries.length <= 1) {
      await this.comm.presentAlert(TIP_HEADER, undefined, KEEP_ONE, ['确定']);
      return;
    }
    this.entries = this.entries.filter((e) => !sameId(e.teacher.id, teacher.id));
    this.rebuild();
  }

  add(): Promise<void> {
    return this.adding.run(() => this.addPicked()) as Promise<void>;
  }

  private async addPicked(): Promise<void> {
    const compared = this.entries.map((e) => e.teacher.id);
    const picked = await pickTeachers(this.modals, compared, this.host.nativeElement);
    if (!picked) return;
    const reply = await underOverlay(this.comm, () =>
      this.osrv.get_compare_data({ TeachCode: picked }),
    );
    // A failed addition leaves the comparison as it was.
    if (reply === undefined) return;
    const refused = refusalOf(reply);
    if (refused) {
      void this.comm.presentToast(refused);
      return;
    }
    const fresh = compareEntries(Array.isArray(reply.data) ? reply.data : []);
    this.entries = [...this.entries, ...addedEntries(this.entries, picked, fresh)];
    this.rebuild();
  }

  private rebuild(): void {
    this.table = buildComparison(this.entries);
    this.window.reset(this.entries.length);
  }
}
