/*
 * Collects a stage and a text for the student named by the route and publishes them as one
 * comment. Opening the page reads the student, the signed-in user and the stages; submitting
 * passes through the guard to publish, which adds the current semester if one can be read. A
 * success leads to an alert offering the next step, while a refusal or an error leaves the form as
 * it was.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { failureText, isOk } from '../../core/models/api-result';
import {
  TeacherCommentPublish,
  TeacherCommentStage,
} from '../../core/models/integrated-capability';
import { Semester } from '../../core/models/semester';
import { UserInfo } from '../../core/models/user';
import { SendGuard } from '../../core/send-guard';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { FEATURE } from '../capability-record/capability-rules';

export const COMMENT_MISSING = '请输入评语';

/** A teacher comment on the picked student: a stage, the text and "提交". */
@Component({
  selector: 'app-teacher-comment-publish',
  templateUrl: 'teacher-comment-publish.page.html',
  styleUrls: ['teacher-comment-publish.page.scss'],
  standalone: false,
})
export class TeacherCommentPublishPage implements OnInit {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly guard = new SendGuard();
  studentId = '';
  studentName = '';
  /** Absent until the stages have arrived. */
  stages?: TeacherCommentStage[];
  /**
   * Kept as string or number, as the stage's value may be either.
   */
  stageId?: string | number;
  comment = '';
  private user?: UserInfo;

  /**
   * Compares the stage with each empty value instead of testing its truth, so a stage numbered 0
   * still counts as chosen.
   */
  get ready(): boolean {
    return (
      this.stageId !== undefined && this.stageId !== null && this.stageId !== '' && !!this.comment
    );
  }

  async ngOnInit(): Promise<void> {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.studentId = params.get('studentId') ?? '';
      this.studentName = params.get('studentName') ?? '';
    });
    // A user who can't be read stays undefined; the form still works, and the semester is then
    // asked for with an empty serial number.
    this.user = await this.auth.get_user().catch(() => undefined);
    try {
      const res = await this.ic.get_teachercomment_stage();
      // Any reply that is not a list leaves stages absent.
      if (Array.isArray(res?.data)) this.stages = res.data;
    } catch {
      // the transport layer has told the user; no stage can be chosen
    }
  }

  /**
   * The guard is given the whole of publish, so its run lasts from the overlay through the
   * semester lookup and the request to the alert.
   */
  submit(): Promise<void> {
    return this.guard.run(() => this.publish()) as Promise<void>;
  }

  private async publish(): Promise<void> {
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      // Checked inside the try so that the early return still passes through finally and takes the
      // overlay down.
      if (!this.comment) {
        void this.comm.presentToast(COMMENT_MISSING);
        return;
      }
      const body: TeacherCommentPublish = {
        studentId: this.studentId,
        studentName: this.studentName,
        stageId: this.stageId ?? '',
        comment: this.comment,
      };
      // read at every submit: a form left open may outlast the semester
      const semester = await this.currentSemester();
      // Without a semester both fields stay out of the body altogether.
      if (semester) {
        body.semesterId = semester.serialNo;
        body.semesterName = semester.name;
      }
      const res = await this.ic.teacher_comment_publish(body);
      // The overlay goes before the alert or toast comes up, so that it does not cover the answer.
      // The dismissal in finally serves the paths that never get here: the empty text and a thrown
      // request.
      await overlay?.dismiss().catch(() => undefined);
      if (isOk(res)) await this.published();
      else void this.comm.presentToast(failureText(res));
    } catch {
      // the transport layer has told the user; the form keeps its content
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  /** Without a readable current semester the comment goes without one. */
  private async currentSemester(): Promise<Semester | undefined> {
    try {
      const res = await this.bvnsrv.get_current_semester(this.user?.serialNo ?? '');
      // Just the first entry is used; a refusal, a reply without a list and an empty list all end
      // as undefined.
      const first: unknown = isOk(res) && Array.isArray(res.data) ? res.data[0] : undefined;
      return first && typeof first === 'object' ? (first as Semester) : undefined;
    } catch {
      // Swallowed here, because an error passed on would land in publish's catch and keep the
      // comment from being sent.
      return undefined;
    }
  }

  private async published(): Promise<void> {
    await this.comm.presentAlert(
      '发布成功！',
      undefined,
      '教师评语操作成功，请问您要继续操作吗？',
      [
        // ready for another comment on the same student and stage
        { text: '停留在当前页面', handler: () => void (this.comment = '') },
        {
          text: '返回至列表',
          // The void drops the navigation promise, so the alert's handler returns nothing to act
          // on. With replaceUrl the list takes the form's place instead of being stacked on top of
          // it.
          handler: () =>
            void this.nav.navigateForward(FEATURE + 'teacher-comment', {
              replaceUrl: true,
              skipLocationChange: true,
            }),
        },
        { text: '给其他学生填写评语', handler: () => this.nav.back() },
      ],
    );
  }
}
