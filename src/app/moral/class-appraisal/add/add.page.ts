import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, radioButtonOff, radioButtonOn } from 'ionicons/icons';

import { formatDay, today } from '../../../core/dates';
import { isOk } from '../../../core/models/api-result';
import { ClassAppraisalCreate, ClassStandardGroup } from '../../../core/models/appraisal';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { TIP, evaluationDate, isBlank, sameChoice } from '../shared/class-choices';

addIcons({
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  'radio-button-on': radioButtonOn,
  'radio-button-off': radioButtonOff,
});

export const NO_STANDARD = '请选择参与考评的指标';
export const NO_REMARK = '请填写考核备注';
export const SAVE_FAILED = '保存考评指标失败:';
export const SAVED_GO_ON = '保存考评指标成功,是否继续考评?';

/** A standard group as the form shows it, with its fold. */
export interface StandardGroupView extends ClassStandardGroup {
  collapsed: boolean;
}

export type StandardId = ClassStandardGroup['items'][number]['id'];

/** The groups of a standards answer, every one unfolded; nothing for a malformed answer. */
export function standardGroups(reply: unknown): StandardGroupView[] | undefined {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((g): g is ClassStandardGroup => !!g && typeof g === 'object')
    .map((g) => ({
      ...g,
      items: Array.isArray(g.items) ? g.items.filter((i) => !!i && typeof i === 'object') : [],
      collapsed: false,
    }));
}

/** Whether a standard of that id is offered. */
export function offers(groups: readonly ClassStandardGroup[], id: unknown): boolean {
  return groups.some((g) => g.items.some((i) => sameChoice(i.id, id)));
}

/** The checks before sending, in their order; the alert text of the first that fails. */
export function missingInput(
  standardId: StandardId | undefined,
  remark: string | null | undefined,
): string | undefined {
  if (isBlank(standardId)) return NO_STANDARD;
  if (!remark || !remark.trim()) return NO_REMARK;
  return undefined;
}

/** A new appraisal of one class against one standard. */
@Component({
  selector: 'app-add',
  templateUrl: 'add.page.html',
  styleUrls: ['add.page.scss'],
  standalone: false,
})
export class AddPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.params;

  readonly klassId: string = this.params['id'] ?? '';
  readonly klass: string = this.params['klass'] ?? '';
  readonly teacherName: string = this.params['teacherName'] ?? '';

  /** The latest day offered, also the day the form starts on. */
  readonly maxDay = formatDay(today());
  day = this.maxDay;
  remark = '';
  groups: StandardGroupView[] = [];
  /** The standard chosen; its mark shows wherever a row of that id is listed. */
  standardId?: StandardId;
  readonly guard = new SendGuard();

  private standardAsks = 0;

  ngOnInit(): void {
    void this.loadStandards();
  }

  ngOnDestroy(): void {
    this.standardAsks++;
  }

  isChosen(id: StandardId): boolean {
    return sameChoice(id, this.standardId);
  }

  choose(id: StandardId): void {
    this.standardId = id;
  }

  toggle(group: StandardGroupView): void {
    group.collapsed = !group.collapsed;
  }

  onRemark(event: Event): void {
    this.remark = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  submit(): Promise<void> {
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const missing = missingInput(this.standardId, this.remark);
    if (missing) {
      await this.comm.presentAlert(TIP, undefined, missing, ['确定']);
      return;
    }
    const body: ClassAppraisalCreate = {
      ClassEvaluationStandardID: this.standardId as StandardId,
      KlassID: Number.parseInt(this.klassId, 10),
      Remark: this.remark,
      EvaluationDate: evaluationDate(this.day),
    };
    let reply;
    try {
      reply = await this.osrv.add_klass_appraisal(body);
    } catch {
      return; // reported by the transport layer; the form stays
    }
    if (!isOk(reply)) {
      const msg = typeof reply?.msg === 'string' ? reply.msg : '';
      await this.comm.presentAlert(TIP, undefined, SAVE_FAILED + msg, ['确定']);
      return;
    }
    await this.comm.presentAlertConfirm(TIP, SAVED_GO_ON, [
      { text: '继续考评', handler: () => this.goOn() },
      { text: '返回列表', handler: () => void this.nav.back() },
    ]);
  }

  /** A next appraisal of the same class: the standard stays, remark and day start again. */
  private goOn(): void {
    this.remark = '';
    this.day = formatDay(today());
    void this.loadStandards();
  }

  private async loadStandards(): Promise<void> {
    const n = ++this.standardAsks;
    try {
      const groups = standardGroups(await this.osrv.get_standard_list());
      if (n !== this.standardAsks || !groups) return;
      this.groups = groups;
      // A standard no longer offered is no longer chosen: a save sends what the form shows.
      if (!offers(groups, this.standardId)) this.standardId = undefined;
    } catch {
      // reported by the transport layer; the standards shown stay
    }
  }
}
