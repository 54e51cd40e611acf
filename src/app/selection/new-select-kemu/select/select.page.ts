import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult, isOk } from '../../../core/models/api-result';
import { SubjectClickReply, VolunteerSubject } from '../../../core/models/selection';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import { StepItem } from '../steps/steps.component';
import {
  PICKS,
  applyOptions,
  applySelected,
  shortVolunteerMessage,
  stepItems,
  subjectList,
  tickedCount,
  volunteerCount,
  volunteerKey,
} from '../volunteers';

export const VOLUNTEER_FULL = '当前志愿最大只能选择3个志愿!';
export const FILL_THREE = '请选满3门学科!';
export const SAVE_FAILED = '保存失败!';

/**
 * The volunteers of one task, one after the other: three subjects each, narrowed by the server
 * after every tap. The store holds each volunteer's list as the server has confirmed it.
 */
@Component({
  selector: 'app-select',
  templateUrl: 'select.page.html',
  styleUrls: ['select.page.scss'],
  standalone: false,
})
export class SelectPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  taskId = '';
  title = '选科任务';
  wishCount = 1;
  steps: StepItem[] = [];
  /** The volunteer shown, from 1. */
  current = 1;
  /** The shown volunteer's subjects. */
  subjects: VolunteerSubject[] = [];
  /** Taps wait for the answer to the one before, so answers apply in order. */
  readonly taps = new SendGuard();
  /** Moving on and submitting. */
  readonly forwardGuard = new SendGuard();
  /** Until the server has told the shown volunteer's state, tiles ignore taps. */
  private settled = false;
  private view = 0;

  get last(): boolean {
    return this.current >= this.wishCount;
  }

  get forwardLabel(): string {
    return this.last ? '完成选科' : '下一步';
  }

  async ngOnInit(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    this.taskId = params.get('taskId') ?? '';
    this.title = params.get('taskName') || '选科任务';
    this.wishCount = volunteerCount(params.get('wishCount'));
    this.steps = stepItems(this.wishCount);
    await this.removeLists();
    try {
      // Seeds the list of every volunteer; the first is shown once the writes are done.
      await this.osrv.get_kemu_new(this.taskId, this.wishCount);
    } catch {
      // The HTTP layer has told the user; the volunteers show what the store holds.
    }
    await this.show(1);
  }

  /** Shows volunteer n as stored, then as the server has it. */
  async show(n: number): Promise<void> {
    const view = ++this.view;
    this.current = n;
    this.settled = false;
    const list = subjectList(await this.cache.get(volunteerKey(n)));
    if (view !== this.view) return;
    this.subjects = list;
    try {
      const reply = await this.osrv.get_kemu_curr_selected(this.taskId, n);
      if (view !== this.view) return;
      if (applySelected(list, reply)) await this.cache.set(volunteerKey(n), list);
    } catch {
      // The HTTP layer has told the user; the stored state stays.
    } finally {
      if (view === this.view) this.settled = true;
    }
  }

  tap(subject: VolunteerSubject): Promise<unknown> {
    if (!this.settled) return Promise.resolve();
    return this.taps.run(() => this.click(subject));
  }

  private async click(subject: VolunteerSubject): Promise<void> {
    if (!subject.enable) return;
    const n = this.current;
    const list = this.subjects;
    const was = subject.checked === true;
    if (!was && tickedCount(list) >= PICKS) {
      void this.comm.presentToast(VOLUNTEER_FULL);
      return;
    }
    subject.checked = !was;
    let reply: SubjectClickReply | undefined;
    try {
      reply = await this.osrv.set_kemu_clickOtion({
        fxTaskId: this.taskId,
        optionId: subject.id,
        times: n,
      });
    } catch {
      reply = undefined;
    }
    // A tap the server did not answer is undone and nothing is stored.
    if (!Array.isArray(reply?.options)) {
      subject.checked = was;
      return;
    }
    applyOptions(list, reply.options);
    await this.cache.set(volunteerKey(n), list);
  }

  forward(): Promise<unknown> {
    return this.forwardGuard.run(() => (this.last ? this.submit() : this.next()));
  }

  private async next(): Promise<void> {
    const stored = subjectList(await this.cache.get(volunteerKey(this.current)));
    if (tickedCount(stored) < PICKS) {
      void this.comm.presentToast(FILL_THREE);
      return;
    }
    await this.show(this.current + 1);
  }

  private async submit(): Promise<void> {
    const lists: VolunteerSubject[][] = [];
    for (let k = 1; k <= this.wishCount; k++)
      lists.push(subjectList(await this.cache.get(volunteerKey(k))));
    const short = shortVolunteerMessage(lists);
    if (short) {
      void this.comm.presentToast(short);
      return;
    }
    const overlay = await this.comm.loadingPresent();
    let code: ApiResult['code'] | undefined;
    try {
      code = await this.osrv.save_kemu_request(this.taskId);
    } catch {
      return;
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
    if (code === undefined || !isOk({ code })) {
      void this.comm.presentToast(SAVE_FAILED);
      return;
    }
    await this.removeLists();
    await this.nav.navigateForward(['/features/new-select-kemu/end', { taskId: this.taskId }], {
      replaceUrl: true,
    });
  }

  previous(): void {
    if (this.current > 1) {
      void this.show(this.current - 1);
      return;
    }
    void this.removeLists().then(() => this.nav.navigateBack('/features/new-select-kemu'));
  }

  private async removeLists(): Promise<void> {
    for (let n = 1; n <= this.wishCount; n++) await this.cache.remove(volunteerKey(n));
  }
}
