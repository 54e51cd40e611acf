/*
 * Loads a questionnaire by the task and teacher ids of the route, keeps the user's answers and
 * sends them. The sheet holds what is shown and the answers list holds what will be sent; the
 * functions of answer-sheet change both together, so each handler must store the list they return.
 * Submitting checks the required questions first, then sends under an overlay, and only an
 * accepted reply leads on to the success page. A read-only sheet takes no changes and sends
 * nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { isOk } from '../../../core/models/api-result';
import { DesignAnswer, EvaluationSubmission } from '../../../core/models/evaluation';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { refusalOf } from '../replies';
import {
  MULTIPLE,
  SCALE,
  SINGLE,
  SLIDER,
  STARS,
  Sheet,
  SheetItem,
  SheetQuestion,
  TEXT,
  firstFault,
  rate,
  readSheet,
  tapOption,
  writeText,
} from './answer-sheet';

export const SAVING_TEXT = '正在处理...';

/** One evaluation questionnaire about one teacher. */
@Component({
  selector: 'app-wenjuan',
  templateUrl: 'wenjuan.page.html',
  styleUrls: ['wenjuan.page.scss'],
  standalone: false,
})
export class WenjuanPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly kinds = { SINGLE, MULTIPLE, STARS, SCALE, SLIDER, TEXT };
  /**
   * These initializers read this.route, so they must stay below the field that injects it. A
   * parameter missing from the route becomes the empty text.
   */
  readonly teacherId = this.route.snapshot.paramMap.get('id') ?? '';
  readonly taskId = this.route.snapshot.paramMap.get('taskId') ?? '';
  readonly guard = new SendGuard();

  /** Nothing until a form with a question list has arrived. */
  sheet?: Sheet;
  /**
   * Follows the order of answering, not of the form: after Q1 and Q2, a new choice in the single
   * choice Q1 gives Q2, Q1. A multiple choice already in the list keeps its place.
   */
  answers: DesignAnswer[] = [];

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const reply = await this.osrv.get_evaluation_List(this.taskId, this.teacherId);
      // A refusal is told but does not end the load; whether a sheet appears depends on the
      // reply's data alone. A reply without a question list leaves both fields as they were.
      const refused = refusalOf(reply);
      if (refused) void this.comm.presentToast(refused);
      const read = readSheet(reply?.data);
      if (!read) return;
      this.sheet = read.sheet;
      this.answers = read.answers;
    } catch {
      // The transport layer has told the user; the page stays empty under its header.
    }
  }

  /**
   * Gives the id of the first checked option, or undefined when none is. Moving stars or a slider
   * changes the question's number and not these marks, so the result follows taps only.
   */
  chosen(q: SheetQuestion): unknown {
    return q.item.find((i) => i.checked)?.id;
  }

  tap(q: SheetQuestion, option: SheetItem): void {
    if (this.sheet?.readonly) return;
    this.answers = tapOption(q, option, this.answers);
  }

  /** The radio group of a single choice or a scale reports the option's id. */
  pick(q: SheetQuestion, event: Event): void {
    // An id that matches no option, such as an undefined value, changes nothing. The read-only
    // check is left to tap.
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const option = q.item.find((i) => i.id === id);
    if (option) this.tap(q, option);
  }

  /**
   * A value that equals no option's sort leaves the answers as they are: with sorts 1 to 5, a 0 is
   * ignored.
   */
  rate(q: SheetQuestion, value: unknown): void {
    if (this.sheet?.readonly) return;
    this.answers = rate(q, value, this.answers);
  }

  slide(q: SheetQuestion, event: Event): void {
    this.rate(q, (event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  write(q: SheetQuestion, option: SheetItem, event: Event): void {
    if (this.sheet?.readonly) return;
    // A cleared field may report null, which is stored as empty text. The question then still has
    // an answer entry, but a required one fails the check in send.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.answers = writeText(q, option, value, this.answers);
  }

  /**
   * The guard drops a submit made while an earlier one is still running, so a double tap sends the
   * answers once.
   */
  submit(): void {
    void this.guard.run(() => this.send());
  }

  /** A read-only form leads back to the teachers of the task, in place of itself. */
  back(): void {
    void this.nav.navigateForward(['/features/questionnaire/teacher', { id: this.taskId }], {
      replaceUrl: true,
    });
  }

  private async send(): Promise<void> {
    const sheet = this.sheet;
    if (!sheet || sheet.readonly) return;
    // Only the first fault is shown, and it is found before the overlay opens, so an incomplete
    // form causes no request.
    const fault = firstFault(sheet.design, this.answers);
    if (fault) {
      void this.comm.presentToast(fault);
      return;
    }
    const body: EvaluationSubmission = {
      taskId: this.taskId,
      beOnId: sheet.beOnId,
      joinToId: sheet.joinToId,
      designs: this.answers,
    };
    const overlay = await this.comm.loadingPresent(SAVING_TEXT);
    let reply;
    try {
      reply = await this.osrv.save_evaluation(body);
    } catch {
      // The transport layer has told the user; the answers stay for another try.
      return;
    } finally {
      // Runs after a failed request too, before the return in the catch takes effect. A dismissal
      // that fails is swallowed, so it cannot hide the outcome of the save.
      await overlay.dismiss().catch(() => undefined);
    }
    const msg = typeof reply?.msg === 'string' ? reply.msg : '';
    if (!isOk(reply)) {
      // The cast relies on refusalOf giving a text for whatever isOk turns down, a missing reply
      // included.
      void this.comm.presentToast(refusalOf(reply) as string);
      return;
    }
    if (msg) void this.comm.presentToast(msg);
    // Replacing the URL keeps the submitted form from staying behind as the previous page.
    await this.nav.navigateForward(['/features/questionnaire/success', { taskId: this.taskId }], {
      replaceUrl: true,
    });
  }
}
