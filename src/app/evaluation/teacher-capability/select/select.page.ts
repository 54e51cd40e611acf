import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import {
  TeacherBrief,
  TeacherSearchFilter,
  createTeacherSearchFilter,
} from '../../../core/models/people';
import { PagedList } from '../../../core/paged-list';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import {
  FEATURE_ROUTE,
  compareLink,
  idText,
  numberOf,
  rowsOf,
  sameId,
  underOverlay,
} from '../capability';

export const TIP_HEADER = '温馨提示';
export const NONE_PICKED = '请选择参加对比的教师';
export const TOO_MANY = '最大只能与3位教师进行对比';
/** Besides the first teacher, at most this many others. */
const MAX_OTHERS = 3;

/** How the picker closes: the picked ids, or the empty text for "nothing to add". */
export interface PickerResult {
  teach_ids: string[] | '';
}

/**
 * Picks teachers to compare. As a modal it hands the picks back; mounted as a page of its own it
 * opens the comparison of the picks.
 */
@Component({
  selector: 'app-select',
  templateUrl: 'select.page.html',
  styleUrls: ['select.page.scss'],
  standalone: false,
})
export class SelectPage {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  /** How many teachers are compared already, minus one. */
  @Input() value: unknown = 0;
  /** The ids compared already: they are never offered. */
  @Input() code: unknown = [];
  /** Set by the modal that holds the picker; absent on the page. */
  modal?: HTMLIonModalElement;

  /** The picks in the order they were ticked, across searches. */
  picked: string[] = [];

  readonly list = new PagedList<TeacherBrief, TeacherSearchFilter>(
    (q) => this.fetch(q),
    createTeacherSearchFilter({ PageSize: 10 }),
    { keep: (row) => !this.compared(row.id) },
  );

  onInput(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    if (!text) return;
    void underOverlay(this.comm, () => this.list.load({ search_word: text }));
  }

  isPicked(row: TeacherBrief): boolean {
    return this.picked.some((id) => sameId(id, row.id));
  }

  onTick(row: TeacherBrief, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    const id = idText(row.id);
    const rest = this.picked.filter((p) => !sameId(p, id));
    this.picked = checked ? [...rest, id] : rest;
  }

  async join(): Promise<void> {
    const n = (numberOf(this.value) ?? 0) + this.picked.length;
    if (n === 0) return this.tell(NONE_PICKED);
    if (n > MAX_OTHERS) return this.tell(TOO_MANY);
    const teach_ids = [...this.picked];
    if (this.modal) await this.modal.dismiss({ teach_ids } satisfies PickerResult);
    else await this.nav.navigateForward(compareLink(teach_ids));
  }

  async close(): Promise<void> {
    if (this.modal) await this.modal.dismiss({ teach_ids: '' } satisfies PickerResult);
    else await this.nav.navigateBack(FEATURE_ROUTE);
  }

  private compared(id: unknown): boolean {
    return Array.isArray(this.code) && this.code.some((c) => sameId(c, id));
  }

  private async tell(message: string): Promise<void> {
    await this.comm.presentAlert(TIP_HEADER, undefined, message, ['确定']);
  }

  private async fetch(q: TeacherSearchFilter): Promise<TeacherBrief[] | null> {
    const reply = await this.osrv.get_teachers(q);
    return rowsOf<TeacherBrief>(reply, (m) => void this.comm.presentToast(m));
  }
}
