/*
 * Lets a teacher mark students of one lesson, pick an indicator and post a single record for them.
 * Route parameters fill the lesson, the received context and the record, after which the user and
 * the roster are fetched. Submitting first asks about students already appraised, then validates
 * and posts under a guard. After a save the page clears its choices, returns to the list or, on
 * patrol, steps through the cached lesson list. Overlapping work is held in order by a request
 * counter for rosters and a promise chain for moves.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ApiResult, failureText, isOk } from '../../../core/models/api-result';
import {
  MoralIndicator,
  MoralIndicatorFilter,
  MoralKind,
  MoralRecordCreate,
  PatrolLesson,
} from '../../../core/models/appraisal';
import { StudentBrief } from '../../../core/models/people';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import { UploadPictureComponent } from '../../../core/widgets/upload-picture/upload-picture.component';
import {
  LessonQuery,
  readLessonContext,
  stepLesson,
  storeLessonContext,
} from '../../lesson-context';
import { routeParams } from '../../route-params';
import {
  BACK_TO_LIST,
  NO_INDICATOR,
  SAVED_HEADER,
  SAVED_MESSAGE,
  STAY_HERE,
  SUBMITTED_ALREADY,
  lessonKind,
  periodNumber,
  photoRefs,
  teacherNameOf,
} from '../../student-appraisal';

export const APPRAISED_HEADER = '提示';
export const IGNORE_AND_GO_ON = '忽略，继续记录';
export const NO_STUDENT = '请选择需要考评的学生！';
export const LESSON_FAILED = '考评失败';
export const PREVIOUS_ROOM = '上一个教室';
export const NEXT_ROOM = '下一个教室';
export const LAST_ROOM = '已经到了最后一个教室了！';
export const FIRST_ROOM = '已经没有其他教室了！';

/** The question before appraising students who already have a record in the lesson. */
export function appraisedQuestion(names: readonly string[]): string {
  // For 陈思远 and 林子涵 the list reads 陈思远、林子涵, in the order given by the caller.
  return `学生：${names.join('、')}在本节课已有考评数据，请确认是否重复考评？`;
}

/** The students of a roster answer with their pictures; none when it lists none. */
export function rosterStudents(reply: ApiResult<unknown> | null | undefined): StudentBrief[] {
  // Data may be null or of another shape, so the cast is followed by optional access and an array
  // check.
  const students = (reply?.data as { students?: unknown } | null | undefined)?.students;
  if (!Array.isArray(students)) return [];
  return students
    .filter((s): s is StudentBrief => !!s && typeof s === 'object')
    .map((s) => ({ ...s, avatar: s.avatar || environment.default_avatar }));
}

/** The chosen students after a mark changed: marked ones appended, unmarked ones removed. */
export function chooseStudents(
  chosen: readonly StudentBrief[],
  changed: readonly StudentBrief[],
): StudentBrief[] {
  // Works on a copy, so the caller's array stays as it was and the result is a new reference.
  let next = [...chosen];
  for (const student of changed) {
    // Matches by id as well as by identity, because a reloaded roster holds new objects for the
    // same students. A student marked twice is therefore not added twice.
    const at = next.findIndex((s) => s === student || s.id === student.id);
    if (student.selected) {
      if (at < 0) next.push(student);
    } else if (at >= 0) {
      // Removing S2 from S3, S2, S1 leaves S3, S1, so the order of choice survives.
      next = next.filter((_, i) => i !== at);
    }
  }
  return next;
}

/** The route's lesson context that moves between classrooms leave as they were. */
interface Received {
  date: string;
  num_of_day: string;
  build: string;
  floor: string;
  edu: string;
}

/**
 * The part of a record that depends on the lesson. Both the route and a stored lesson produce it,
 * and it is spread over the rest of the record.
 */
type LessonFields = Pick<
  MoralRecordCreate,
  'ClassTeacherName' | 'NumOfDay' | 'NumOfDayName' | 'Course' | 'DateTime'
>;

/** The students of one lesson: several are marked, one indicator chosen, one record sent. */
@Component({
  selector: 'app-patrol-stu',
  templateUrl: 'patrol-stu.page.html',
  styleUrls: ['patrol-stu.page.scss'],
  standalone: false,
})
export class PatrolStuPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  @ViewChild(UploadPictureComponent) uploader?: UploadPictureComponent;

  pageType = '';
  kind: MoralKind = 3;
  lesson = { id: '', classroomid: '', classroomname: '' };
  received: Received = { date: '', num_of_day: '', build: '', floor: '', edu: '' };
  /**
   * Field initialisers run from top to bottom and emptyRecord reads kind, so kind has to be
   * declared above this line.
   */
  record: MoralRecordCreate = this.emptyRecord();
  filter: MoralIndicatorFilter = { type: 3 };
  /** The lesson's students; missing until the roster has come. */
  students?: StudentBrief[];
  chosen: StudentBrief[] = [];
  indicator?: MoralIndicator;
  readonly guard = new SendGuard();

  private params?: Subscription;
  /**
   * Number of the newest roster request. A reply carrying an older number is ignored.
   */
  private rosterAsks = 0;
  private shown = false;
  /**
   * Tail of the queue of moves. It is kept resolved, even after a move that threw.
   */
  private moves: Promise<void> = Promise.resolve();

  get isPatrol(): boolean {
    return this.pageType === 'patrol';
  }

  ngOnInit(): void {
    // The subscription outlives the first emission, so new parameters on the same page instance
    // start it over for the new lesson.
    this.params = this.route.paramMap.subscribe((params) => void this.arrive(params));
  }

  /** Each later showing starts again with no student chosen and a fresh roster. */
  ionViewWillEnter(): void {
    // The first showing is skipped because arrive already loads the roster. Loading here too would
    // send the request twice.
    if (!this.shown) {
      this.shown = true;
      return;
    }
    this.chosen = [];
    void this.loadRoster();
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    // Makes a roster still under way out of date, so its reply is not written to a destroyed page.
    this.rosterAsks++;
  }

  select_student(changed: StudentBrief[]): void {
    this.chosen = chooseStudents(this.chosen, changed ?? []);
  }

  select_indicators(indicator: MoralIndicator): void {
    this.indicator = indicator;
  }

  async submit(): Promise<void> {
    // Keeps the order of choice, so the question names the students as they were marked.
    const appraised = this.chosen.filter((s) => s.isAppraisal).map((s) => s.name);
    if (appraised.length === 0) return this.submitNext();
    // The question does not block: submit ends once the alert call has, and the post happens later
    // from the handler, through the same guarded path.
    await this.comm.presentAlert(APPRAISED_HEADER, undefined, appraisedQuestion(appraised), [
      { text: IGNORE_AND_GO_ON, handler: () => void this.submitNext() },
      { text: '取消', handler: () => this.clearChoices() },
    ]);
  }

  /** While a record is on its way a tap only says so. */
  submitNext(): Promise<void> {
    // Checked before run, so a second tap gives a toast and returns without starting another send.
    if (this.guard.busy) {
      void this.comm.presentToast(SUBMITTED_ALREADY);
      return Promise.resolve();
    }
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  /** To the previous (-1) or next (1) classroom of the stored lesson list, one move at a time. */
  swipe_class(direction: -1 | 1): Promise<void> {
    // Each move waits for the one before it, because it reads the lesson position that the earlier
    // move stores. The catch matters: a rejected tail would make all later moves skip their step.
    this.moves = this.moves.then(() => this.move(direction)).catch(() => undefined);
    return this.moves;
  }

  private emptyRecord(): MoralRecordCreate {
    return {
      type: this.kind,
      By: '',
      ByUserName: '',
      Where: ' ',
      student_ids: [],
      id: [],
      Photo_Urls: [],
      DateTime: '',
      TeacherClasssId: 0,
    };
  }

  private async arrive(params: ParamMap): Promise<void> {
    const get = (name: string) => params.get(name) ?? '';
    // A loading overlay that cannot be shown gives undefined and does not stop the page from
    // opening.
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    this.pageType = get('type');
    // Set before the record is rebuilt below, since emptyRecord copies kind into its type: 1 for
    // inclass, 3 for patrol.
    this.kind = lessonKind(this.pageType);
    this.filter = { type: this.kind };
    this.lesson = {
      id: get('id'),
      classroomid: get('classroomid'),
      classroomname: get('classroomname'),
    };
    this.received = {
      date: get('date'),
      num_of_day: get('num_of_day'),
      build: get('build'),
      floor: get('floor'),
      edu: get('edu'),
    };
    this.record = {
      ...this.emptyRecord(),
      ...this.lessonFields({
        teacher_name: get('class_teacher_name'),
        num_of_day: get('num_of_day'),
        num_of_day_name: get('num_of_day_name'),
        name: get('name'),
        the_date: get('date'),
      }),
    };
    this.chosen = [];
    this.indicator = undefined;
    // Back to missing, not to an empty list, so the state before the roster arrives differs from a
    // lesson without students.
    this.students = undefined;
    await this.init(overlay);
  }

  private lessonFields(
    lesson: Pick<
      PatrolLesson,
      'teacher_name' | 'num_of_day' | 'num_of_day_name' | 'name' | 'the_date'
    >,
  ): LessonFields {
    // Normalises route text and stored values alike: the period '2' becomes the number 2, an empty
    // teacher name becomes 无, and missing texts become empty strings.
    return {
      ClassTeacherName: teacherNameOf(lesson.teacher_name),
      NumOfDay: periodNumber(lesson.num_of_day),
      NumOfDayName: String(lesson.num_of_day_name ?? ''),
      Course: String(lesson.name ?? ''),
      DateTime: String(lesson.the_date ?? ''),
    };
  }

  /** The signed-in teacher into the record, then the roster; the overlay goes once it is asked. */
  private async init(overlay?: HTMLIonLoadingElement): Promise<void> {
    try {
      const user = await this.auth.get_user();
      this.record = {
        ...this.record,
        By: user?.accountName ?? '',
        ByUserName: user?.userName ?? '',
        TeacherClasssId: 0,
      };
    } catch {
      // the server refuses a record without its teacher
    }
    // The overlay is handed on as a callback and dismissed after the request has been issued,
    // without waiting for its answer.
    await this.loadRoster(() => void overlay?.dismiss().catch(() => undefined));
  }

  /** Only the newest roster asked is shown, so a quick move never shows another lesson's. */
  private async loadRoster(sent?: () => void): Promise<void> {
    // Takes its number before asking. If requests 1 and 2 overlap, the counter stands at 2 and
    // reply 1 fails the comparison below, whichever arrives first.
    const n = ++this.rosterAsks;
    let pending: Promise<ApiResult<unknown>>;
    try {
      // The promise is kept and awaited further down, so the callback can run between asking and
      // answering. Period and date come from the route even after a move; the id is the current
      // lesson's.
      pending = this.osrv.get_teachclass_details({
        id: this.lesson.id,
        num_of_day: this.received.num_of_day,
        date: this.received.date,
      });
    } finally {
      // In a finally block, so the overlay is released even when the call itself throws.
      sent?.();
    }
    try {
      const reply = await pending;
      // When the request fails this assignment is not reached, and students keeps its previous
      // value.
      if (n === this.rosterAsks) this.students = rosterStudents(reply);
    } catch {
      // reported by the transport layer
    }
  }

  /** No student, indicator or picture chosen, and every student shown unmarked again. */
  private clearChoices(): void {
    this.resetChoices();
    // Unmarks copies of the students at once, so no old mark lingers while the reload below is
    // under way. If that reload fails, the unmarked list remains.
    if (this.students) this.students = this.students.map((s) => ({ ...s, selected: false }));
    void this.loadRoster();
  }

  private resetChoices(): void {
    this.record = { ...this.record, id: [], student_ids: [] };
    this.chosen = [];
    this.indicator = undefined;
    // Photo references are read from the uploader at sending time, so emptying it here is enough
    // to drop the pictures.
    if (this.uploader) this.uploader.the_records = [];
    // A new object even when the kind is unchanged, so whoever compares references sees a change.
    this.filter = { type: this.kind };
  }

  private async send(): Promise<void> {
    // Students are checked before the indicator, so with both missing the first toast is about the
    // students.
    if (this.chosen.length === 0) {
      void this.comm.presentToast(NO_STUDENT);
      return;
    }
    if (!this.indicator) {
      void this.comm.presentToast(NO_INDICATOR);
      return;
    }
    // Built before the first await, so the lists of student and indicator ids are fixed even if
    // the choices change while the overlay opens. The record comes first in the spread because its
    // empty lists must be overridden.
    const body: MoralRecordCreate = {
      ...this.record,
      student_ids: this.chosen.map((s) => s.id),
      id: [this.indicator.id],
      Photo_Urls: photoRefs(this.uploader?.the_records),
      Where: ' ',
    };
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    let reply: ApiResult | undefined;
    try {
      reply = await this.osrv.create_charactor(body);
    } catch {
      // The finally block still runs on this return, so the overlay is dismissed before the method
      // ends.
      return; // reported by the transport layer; the choices stay
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
    if (!isOk(reply)) {
      // Choices are left untouched after a refusal, so the teacher can correct something and
      // submit again.
      await this.comm.presentAlert(LESSON_FAILED, undefined, failureText(reply), ['确定']);
      return;
    }
    // Moving on is offered on patrol alone; an inclass record gets just the two buttons for
    // staying and going back.
    const moves = this.isPatrol
      ? [
          { text: PREVIOUS_ROOM, handler: () => void this.swipe_class(-1) },
          { text: NEXT_ROOM, handler: () => void this.swipe_class(1) },
        ]
      : [];
    await this.comm.presentAlert(SAVED_HEADER, undefined, SAVED_MESSAGE, [
      { text: STAY_HERE, handler: () => this.clearChoices() },
      { text: BACK_TO_LIST, handler: () => this.backToList() },
      ...moves,
    ]);
  }

  private backToList(): void {
    const options = { replaceUrl: true, skipLocationChange: true };
    if (this.pageType === 'inclass') {
      void this.nav.navigateForward('/character/inclass', options);
      return;
    }
    // Taken from the received context, not from the current lesson, so the list reopens with the
    // search it was left with, even after several moves.
    const { date, num_of_day, floor, build, edu } = this.received;
    void this.nav.navigateForward(
      [
        '/character/patrol/patrol-tcs',
        routeParams({ date, num_of_day, floor, build, type: this.pageType, eduYear: edu }),
      ],
      options,
    );
  }

  private async move(direction: -1 | 1): Promise<void> {
    // Choices go before the first await, so nothing marked for the old lesson can be submitted
    // while the next one is being looked up.
    this.resetChoices();
    const context = await readLessonContext(this.cache);
    // The step works on the cached context and gets lessonPage as its means of fetching a further
    // page, needed when the loaded list runs out.
    const step = await stepLesson(context, direction, (f, s) => this.lessonPage(f, s));
    if (step.kind !== 'moved') {
      // the page stays on its lesson, every student unmarked
      this.clearChoices();
      // A failed step gets no toast here; lessonPage reports a reply without a list itself.
      // Results other than last and failed, such as no stored list, show the text for the first
      // room.
      if (step.kind === 'last') void this.comm.presentToast(LAST_ROOM);
      else if (step.kind !== 'failed') void this.comm.presentToast(FIRST_ROOM);
      return;
    }
    // Awaited before the page changes, because the next queued move reads its starting position
    // from the cache. A step that did not move returns above and stores nothing.
    await storeLessonContext(this.cache, step.context, false);
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    const lesson = step.lesson;
    this.lesson = {
      id: String(lesson.id ?? ''),
      classroomid: String(lesson.classroomid ?? ''),
      classroomname: String(lesson.classroom_name ?? ''),
    };
    // Replaces the lesson's own fields and keeps the rest of the record, including the lists
    // emptied at the start of the move.
    this.record = { ...this.record, ...this.lessonFields(lesson) };
    // Hides the old lesson's students until the new roster arrives, so they cannot be marked under
    // the new lesson.
    this.students = undefined;
    // the next move need not wait for this roster: only the newest is shown
    void this.init(overlay);
  }

  private async lessonPage(
    filter: LessonQuery,
    semester: string,
  ): Promise<PatrolLesson[] | undefined> {
    const reply = await this.osrv.get_moral_time_table(filter, semester);
    // An empty list is passed on as a real answer, meaning there are no further lessons, while
    // undefined stands for a failed request. Entries that are not objects are dropped.
    if (Array.isArray(reply?.data)) {
      return reply.data.filter((l): l is PatrolLesson => !!l && typeof l === 'object');
    }
    void this.comm.presentToast(failureText(reply));
    return undefined;
  }
}
