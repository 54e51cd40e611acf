/*
 * Lets the user choose who receives a notice and passes that choice to the send page through the
 * cache. Loading settles the role, the semester and the grades on offer; grade and subject choices
 * then fill the class lists, with numbered queries so that an overtaken answer is ignored. The
 * page itself has the shape `buildSelection` expects, so `next` passes `this` and stores the
 * result before it navigates.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { SelectCustomEvent } from '@ionic/angular';

import { isOk } from '../../core/models/api-result';
import { MESSAGE_PUBLISH_KEY } from '../../core/models/message';
import { Course, EduYear, KlassGroup, StudentBrief, TeacherBrief } from '../../core/models/people';
import { UserInfo } from '../../core/models/user';
import { pageOf } from '../../core/models/widgets';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import {
  Audience,
  GradeTile,
  KlassTile,
  StudentKind,
  TeachClassTile,
  TileGroup,
  buildSelection,
  gradeTiles,
} from './recipients';

export const NOTHING_PICKED = '数据错误，请选择需要发送消息的对象！';
export const STORE_REFUSED = '系统错误，请联系系统管理员！';
export const SEND_PAGE = '/activities/activities-message/send-message';

/** First step of writing a notice: to whom it goes. */
@Component({
  selector: 'app-activities-message',
  templateUrl: 'activities-message.page.html',
  styleUrls: ['activities-message.page.scss'],
  standalone: false,
})
export class ActivitiesMessagePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  segment_type: Audience = 'student';
  segment_student_type: StudentKind = 'by_grade';
  isAdmin = false;
  isTeacher = false;
  user?: UserInfo;
  /** The teacher the class queries are narrowed to; empty for administrators. */
  user_code = '';
  semester?: string;
  grades: GradeTile[] = [];

  klassGrade = '';
  readonly klasses = new TileGroup<KlassTile>();

  teachGrade = '';
  teachCourse = '';
  /** A teaching class stays picked on a second tap; only "全选" clears picks. */
  readonly teachClasses = new TileGroup<TeachClassTile>(true);

  courses: Course[] = [];
  students: StudentBrief[] = [];
  teachers: TeacherBrief[] = [];

  /**
   * Turns away a second tap on "下一步" while the first is still storing its selection.
   */
  readonly guard = new SendGuard();
  /** Raised by each class query: an answer for a grade or subject no longer chosen is dropped. */
  private klassQuery = 0;
  private teachQuery = 0;

  ngOnInit(): Promise<void> {
    return this.load();
  }

  /**
   * The order matters: the school number, `user_code` and the grade filter are derived from the
   * role and the user, so these must be known before the semester and grade requests go out.
   */
  async load(): Promise<void> {
    await this.comm.loadingPresent();
    try {
      this.isAdmin = await this.auth.is_admin();
      this.isTeacher = await this.auth.is_teacher();
      this.user = await this.auth.get_user();
      const school = this.user?.serialNo ?? '';
      this.user_code = this.isAdmin ? '' : (this.user?.userCode ?? '');
      // Not awaited, so the subjects do not hold up the grades. `loadCourses` catches its own
      // errors, hence no rejection goes unhandled.
      void this.loadCourses();
      // A failed semester request is swallowed here so that the grades still load. `semester` then
      // keeps its value, and while it is unset the class query sends '' as its second argument.
      const semester = await this.bvnsrv.get_current_semester(school).catch(() => undefined);
      const current = pageOf(semester)?.[0]?.serialNo;
      if (current) this.semester = current;
      const grades = pageOf(await this.bvnsrv.get_edu_year(school)) ?? [];
      this.grades = await this.ownGrades(grades, school);
    } catch {
      // the transport layer has told the user; the page keeps what it had
    } finally {
      this.comm.loadingDismiss();
    }
  }

  /**
   * Administrators get every grade enabled, and a user without a code gets no tiles. For others
   * the own grades are looked up: with GR-1 and GR-2 in the school and GR-2 the teacher's own, the
   * flags are false and true.
   */
  private async ownGrades(grades: EduYear[], school: string): Promise<GradeTile[]> {
    if (this.isAdmin) return gradeTiles(grades);
    const code = this.user?.userCode;
    if (!code) return [];
    const own = await this.bvnsrv
      .get_teacher_edu_year({ teacherId: code, schoolSerialNo: school })
      .catch(() => undefined);
    // The `?? []` is essential: undefined would enable every grade, as for administrators, while
    // an empty list shows the tiles with none enabled. A failed lookup ends in the latter.
    return gradeTiles(grades, pageOf(own) ?? []);
  }

  private async loadCourses(): Promise<void> {
    try {
      this.courses = pageOf(await this.osrv.get_courses()) ?? [];
    } catch {
      // the subject pickers stay empty
    }
  }

  tapGrade(grade: GradeTile): void {
    if (grade.enabled) grade.selected = !grade.selected;
  }

  chooseGrade(kind: 'klass' | 'teach', event: Event): Promise<void> {
    return kind === 'klass' ? this.chooseKlassGrade(event) : this.chooseTeachGrade(event);
  }

  async chooseKlassGrade(event: Event): Promise<void> {
    const grade = selectValue(event);
    this.klassGrade = grade;
    // Taken before the first await, so the numbers follow the order of the choices. If GR-1 gets 1
    // and GR-2 gets 2, the answer to 1 is dropped once the counter stands at 2.
    const query = ++this.klassQuery;
    await this.comm.loadingPresent();
    try {
      const res = await this.bvnsrv.get_klasses_v2(
        {
          EduYearSerialNo: grade,
          TeacherSerialNo: this.user_code,
          SemesterSerialNo: this.semester,
          SerialNo: this.user?.serialNo,
        },
        this.semester ?? '',
      );
      // Checked before the reply is judged, so an overtaken query shows no error text either;
      // `finally` still dismisses the indicator this call raised.
      if (query !== this.klassQuery) return;
      if (!isOk(res)) {
        if (res?.msg) void this.comm.presentToast(res.msg);
        return;
      }
      const groups: KlassGroup[] = Array.isArray(res.data) ? res.data : [];
      // Both sides are compared as text because `selectValue` has turned the chosen value into a
      // string. Without a matching group the list becomes empty.
      const group = groups.find((g) => String(g?.eduyear?.serialNo) === String(grade));
      // the select-all state is kept: new classes come unpicked and "全选" keeps its look
      this.klasses.tiles = (group?.klasses ?? []).map((k) => ({ ...k, selected: false }));
    } catch {
      // reported by the transport layer; the list stays
    } finally {
      this.comm.loadingDismiss();
    }
  }

  chooseTeachGrade(event: Event): Promise<void> {
    this.teachGrade = selectValue(event);
    return this.loadTeachClasses();
  }

  chooseTeachCourse(event: Event): Promise<void> {
    this.teachCourse = selectValue(event);
    return this.loadTeachClasses();
  }

  private async loadTeachClasses(): Promise<void> {
    // Raised ahead of the empty check, so that unsetting the grade or subject also outdates a
    // request still under way.
    const query = ++this.teachQuery;
    if (!this.teachGrade || !this.teachCourse) {
      this.teachClasses.tiles = [];
      return;
    }
    await this.comm.loadingPresent();
    try {
      const res = await this.bvnsrv.get_teach_class({
        teacherid: this.user_code,
        courseid: this.teachCourse,
        eduyearid: this.teachGrade,
      });
      if (query !== this.teachQuery) return;
      const list = pageOf(res);
      // classes of another grade or subject must not stay on offer
      this.teachClasses.tiles = (list ?? []).map((t) => ({ ...t, selected: false }));
      if (!list && res?.msg) void this.comm.presentToast(res.msg);
    } catch {
      // The failure of an overtaken query must not wipe the tiles a newer one has filled.
      if (query === this.teachQuery) this.teachClasses.tiles = [];
    } finally {
      this.comm.loadingDismiss();
    }
  }

  /** Hands the recipients of the active kind to the send page. */
  async next(): Promise<void> {
    await this.guard.run(async () => {
      const selection = buildSelection(this);
      // Stops before the cache is written, so the send page is not opened without recipients.
      if (!selection.type_name || selection.data.length === 0) {
        void this.comm.presentToast(NOTHING_PICKED);
        return;
      }
      // Awaited before navigating, because the send page reads this entry as it starts. A
      // rejection is folded into false, so a store that throws and one that answers false show the
      // same toast.
      const stored = await this.cache.set(MESSAGE_PUBLISH_KEY, selection).catch(() => false);
      if (stored !== true) {
        void this.comm.presentToast(STORE_REFUSED);
        return;
      }
      await this.nav.navigateForward(SEND_PAGE);
    });
  }
}

/**
 * The number 5 becomes '5' and 0 becomes '0'. A missing detail, null or undefined gives '', which
 * the teaching-class query treats as not chosen.
 */
function selectValue(event: Event): string {
  const value = (event as SelectCustomEvent<string | number | null | undefined>).detail?.value;
  return value === null || value === undefined ? '' : String(value);
}
