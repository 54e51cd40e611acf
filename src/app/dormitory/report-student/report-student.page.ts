/*
 * Loads the classes a teacher heads, shows them as slides and posts the head count typed for the
 * current one. Loading runs from the cached user to the semester and then to the classes, and
 * show() turns a class into a fresh report. Swiper starts only after the slides are rendered; its
 * transitions come back through slideChange, which keeps index and report on the visible class.
 * Saving passes the guard, then headCountError, then the request.
 */
import {
  AfterViewChecked,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import Swiper from 'swiper';

import { failureText, isOk } from '../../core/models/api-result';
import { TeacherReport } from '../../core/models/dormitory';
import { Klass } from '../../core/models/people';
import { UserInfo } from '../../core/models/user';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { NO_DATA_PICTURE } from '../shared/dorm-appraisal';
import { headCountError } from './head-count';

export const NO_CLASS = '你没有关联的行政班，无法使用该功能';

function blankReport(): TeacherReport {
  return {
    totalPerson: '0',
    actualPerson: '0',
    leavePerson: '0',
    sickPerson: '0',
    classSerialNo: '',
    className: '',
    eduYearSerialNo: '',
    eduYearName: '',
    remark: '',
  };
}

/** A head teacher's head count of one of his classes, picked in a strip of slides. */
@Component({
  selector: 'app-report-student',
  templateUrl: 'report-student.page.html',
  styleUrls: ['report-student.page.scss'],
  standalone: false,
})
export class ReportStudentPage implements OnInit, AfterViewChecked, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly cache = inject(CacheService);
  private readonly common = inject(CommonService);
  private readonly zone = inject(NgZone);

  readonly noData = NO_DATA_PICTURE;
  classes: Klass[] = [];
  index = 0;
  report: TeacherReport = blankReport();
  noClass = false;
  userName = '';
  readonly guard = new SendGuard();

  @ViewChild('slider') private slider?: ElementRef<HTMLElement>;
  private swiper?: Swiper;

  ngOnInit(): void {
    // A rejected class request ends here, leaving classes empty and noClass false.
    void this.getTeacherAdminClassList().catch(() => undefined);
  }

  /** The strip starts once its slides are on the page. */
  ngAfterViewChecked(): void {
    const el = this.slider?.nativeElement;
    // The hook runs after each change detection pass, so the swiper test keeps it to one instance.
    // Without classes there would be no slides to start on.
    if (this.swiper || !el || this.classes.length === 0) return;
    // Swiper's own touch and timer events would otherwise trigger change detection again and
    // again. Its one callback enters the zone again, so the new report reaches the view.
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(el, {
        on: {
          slideChangeTransitionEnd: (s) => this.zone.run(() => this.slideChange(s.activeIndex)),
        },
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  async getTeacherAdminClassList(): Promise<void> {
    // A failed or empty cache read does not stop the load: the requests go out with empty ids.
    const user = await this.cache.get<UserInfo>('USER_INFO').catch(() => undefined);
    this.userName = user?.userName ?? '';
    let semester = '';
    try {
      const reply = await this.bvnsrv.get_current_semester(user?.serialNo ?? '');
      const first = isOk(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (first) {
        semester = first.serialNo ?? '';
        // Stored on the blank report now, because show() copies the semester from the current
        // report into the next one.
        this.report.semesterSerialNo = first.serialNo;
        this.report.semesterName = first.name;
      }
    } catch {
      // told by the transport layer; the classes are asked without a semester
    }
    const reply = await this.osrv.get_teacherAdminClasses(user?.userCode ?? '', semester);
    // Returning before the empty check keeps the "no class" message for successful replies.
    if (!isOk(reply)) return;
    const groups = Array.isArray(reply.data) ? reply.data : [];
    // Joins the groups into one list in reply order, so a position in it is also the slide index.
    // A group without a list adds nothing, and null entries are dropped.
    const classes = groups.flatMap((g) =>
      Array.isArray(g?.klasses) ? g.klasses.filter((k) => !!k && typeof k === 'object') : [],
    );
    if (classes.length === 0) {
      this.noClass = true;
      void this.common.presentToast(NO_CLASS, 'red', 'top');
      return;
    }
    this.classes = classes;
    this.show(0);
  }

  back(): void {
    this.swiper?.slidePrev();
  }

  forward(): void {
    this.swiper?.slideNext();
  }

  /** Another class starts from empty entries. */
  slideChange(index: number): void {
    // Rebuilding for the same index would wipe what was typed. An index without a class stops
    // here, since show() reads the class unchecked.
    if (index === this.index || !this.classes[index]) return;
    this.show(index);
  }

  private show(index: number): void {
    const k = this.classes[index];
    this.index = index;
    // The right side is built before the assignment, so the semester still comes from the previous
    // report while the counts and remark start over.
    this.report = {
      ...blankReport(),
      semesterSerialNo: this.report.semesterSerialNo,
      semesterName: this.report.semesterName,
      classSerialNo: k.serialNo,
      className: k.name,
      eduYearSerialNo: k.eduYearSerialNo ?? '',
      eduYearName: k.eduYearName ?? '',
    };
    // The literal above creates both keys even when they hold undefined. Without a semester serial
    // number both are removed, the name included.
    if (this.report.semesterSerialNo === undefined) {
      delete this.report.semesterSerialNo;
      delete this.report.semesterName;
    }
  }

  /** Taps while a report is on its way are ignored; a later tap posts again. */
  saveReport(): Promise<void> {
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    // If the overlay can't open, the report is still sent; overlay is then undefined and the
    // finally block skips it.
    const overlay = await this.common.loadingPresent('正在提交...').catch(() => undefined);
    try {
      const refused = headCountError(this.report);
      if (refused) {
        // Some refusals also reset both leave figures to "0"; the other entries stay as typed.
        if (refused.zeroLeave) this.report = { ...this.report, leavePerson: '0', sickPerson: '0' };
        void this.common.presentToast(refused.message, 'red', 'top');
        return;
      }
      // Posts a copy, so typing during the request does not change the object handed over.
      const reply = await this.osrv.save_teacherReport({ ...this.report });
      if (isOk(reply)) void this.common.presentToast('提交成功', 'green', 'top');
      else void this.common.presentToast(`保存失败：${failureText(reply, '')}`, 'red', 'top');
    } catch {
      // told by the transport layer
    } finally {
      // Also reached by the early return of a refused count, so the overlay closes on that path
      // too.
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
