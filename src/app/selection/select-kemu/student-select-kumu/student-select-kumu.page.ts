/*
 * Lets a student tick three subjects that form an allowed combination, send that choice and later
 * withdraw it. load() turns the reply into a task, takes the ticks from the server's marks and
 * narrows the subjects; toggle() then keeps ticks and narrowing in step. Choosing and withdrawing
 * share one guard and one path: find the `comboId`, confirm, send, pause, and load again. A
 * refused write leaves task and ticks as they are.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiResult } from '../../../core/models/api-result';
import { ComboSubject, StudentComboTask, SubjectComboChoice } from '../../../core/models/selection';
import { UserInfo } from '../../../core/models/user';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { askConfirm, sameId, sendWrite, wait } from '../../page-kit';
import {
  COMBO_SIZE,
  SubjectId,
  chosenComboId,
  comboStateText,
  isComboOpen,
  narrow,
  recordedComboId,
  recordedTicks,
  studentTask,
} from '../combo';

const HEADER = '温馨提示';
export const TOO_MANY = '科目最大只能选择3个';
export const TOO_FEW = '请选择3门科目';
export const NO_COMBO = '未找到选择的科目组合';
export const CHOSEN = '选择成功';
export const WITHDRAWN = '退选成功,请重新选择';
/** A choice or withdrawal is read back this long after its toast. */
export const RELOAD_DELAY_MS = 200;

/** The student ticks three subjects that make an allowed combination, and may withdraw it. */
@Component({
  selector: 'app-student-select-kumu',
  templateUrl: 'student-select-kumu.page.html',
  styleUrls: ['student-select-kumu.page.scss'],
  standalone: false,
})
export class StudentSelectKumuPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);

  taskId = '';
  task?: StudentComboTask;
  /** Ticked subject ids, in the order of ticking. */
  ticked: SubjectId[] = [];
  /** The first answer is in: an empty page may show its picture. */
  loaded = false;
  /**
   * Shared by choose() and withdraw(), so neither can start while the other is still asking or
   * sending.
   */
  readonly guard = new SendGuard();
  private user?: UserInfo;
  private generation = 0;
  private destroyed = false;

  get open(): boolean {
    return isComboOpen(this.task);
  }

  get stateText(): string {
    return comboStateText(this.task?.status);
  }

  async ngOnInit(): Promise<void> {
    this.taskId = this.route.snapshot.paramMap.get('id') ?? '';
    this.user = await this.auth.get_user();
    await this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async load(): Promise<void> {
    // The number is taken before the first await, so the latest call wins even if the overlays
    // open in another order.
    const generation = ++this.generation;
    const overlay = await this.comm.loadingPresent();
    try {
      const reply = await this.osrv.get_task({
        id: this.taskId,
        studentid: this.user?.userCode ?? '',
      });
      if (generation !== this.generation) return;
      const task = studentTask(reply?.data);
      this.task = task;
      // The ticks are replaced along with the task, so ids from an earlier answer never narrow the
      // new one.
      this.ticked = task ? recordedTicks(task) : [];
      if (task) {
        // Must come before the lock below, because narrow() sets `disabled` on every subject and
        // would enable the recorded ones again.
        narrow(task, this.ticked);
        // A recorded combination is locked until it is withdrawn.
        if (this.ticked.length === COMBO_SIZE) for (const k of task.kemu) k.disabled = true;
      }
    } catch {
      // The HTTP layer has told the user; the page stays as it was.
    } finally {
      this.loaded = true;
      // Each load closes the overlay it opened itself, an overtaken one included. A failing
      // dismiss is ignored so that load() does not reject because of it.
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /**
   * A subject is blocked by the narrowing or the lock, and all of them are blocked while the task
   * is not in progress.
   */
  isDisabled(subject: ComboSubject): boolean {
    return !!subject.disabled || !this.open;
  }

  toggle(subject: ComboSubject, event: Event): void {
    if (!this.task) return;
    // Compared through sameId because ids may be numbers or text; '6' and 6 must find the same
    // tick.
    const at = this.ticked.findIndex((id) => sameId(id, subject.id));
    if (at >= 0) {
      this.ticked.splice(at, 1);
      subject.check = false;
    } else if (this.ticked.length >= COMBO_SIZE) {
      // A fourth tick is turned down: `ticked` stays at three entries. The checkbox has already
      // switched itself on by then, so it is also reset directly.
      subject.check = false;
      const box = event.target as { checked?: boolean } | null;
      if (box) box.checked = false;
      void this.comm.presentAlert(HEADER, '', TOO_MANY, ['确定']);
    } else {
      this.ticked.push(subject.id);
      subject.check = true;
    }
    // Recomputed after removing a tick as well, which opens subjects again. With 1+2+3 and 4+2+3
    // allowed, ticking 1 disables 4, and unticking 1 enables it.
    narrow(this.task, this.ticked);
  }

  choose(): Promise<unknown> {
    return this.guard.run(() => this.chooseNow());
  }

  withdraw(): Promise<unknown> {
    return this.guard.run(() => this.withdrawNow());
  }

  private async chooseNow(): Promise<void> {
    if (!this.task) return;
    if (this.ticked.length < COMBO_SIZE) {
      await this.comm.presentAlert(HEADER, '', TOO_FEW, ['确定']);
      return;
    }
    // Three ticks can still miss: each may belong to some combination while no single one holds
    // them all, and then the id is empty.
    const comboId = chosenComboId(this.task.combo, this.ticked);
    if (!comboId) {
      await this.comm.presentAlert(HEADER, '', NO_COMBO, ['确定']);
      return;
    }
    // Built before the question is asked, so the write carries the combination that was ticked at
    // that moment.
    const body = this.choice(comboId);
    if (!(await askConfirm(this.comm, HEADER, '是否确定选择当前组合'))) return;
    await this.send(() => this.osrv.choose(body), CHOSEN);
  }

  private async withdrawNow(): Promise<void> {
    if (!this.task) return;
    // Read from the checks inside the combinations, not from `ticked`, so the withdrawal names
    // what the server has recorded.
    const comboId = recordedComboId(this.task.combo);
    if (!comboId) {
      await this.comm.presentAlert(HEADER, '', NO_COMBO, ['确定']);
      return;
    }
    const body = this.choice(comboId);
    if (!(await askConfirm(this.comm, HEADER, '是否确定退选当前组合'))) return;
    await this.send(() => this.osrv.exit(body), WITHDRAWN);
  }

  private choice(comboId: string): SubjectComboChoice {
    return { userCode: this.user?.userCode ?? '', taskId: this.taskId, comboId };
  }

  /** Sends a write; once it is taken, the task is read again with the ticks dropped. */
  private async send(write: () => Promise<ApiResult>, done: string): Promise<void> {
    // Stops here when the write was not taken, which keeps the ticks for another try.
    if (!(await sendWrite(this.comm, write, done))) return;
    await wait(RELOAD_DELAY_MS);
    // The student may have left during the pause; loading then would open an overlay over another
    // page.
    if (this.destroyed) return;
    this.ticked = [];
    await this.load();
  }
}
