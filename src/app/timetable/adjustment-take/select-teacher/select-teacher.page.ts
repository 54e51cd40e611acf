import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { isOk } from '../../../core/models/api-result';
import { RestTeacher, RestTeacherGroup, RestTeacherQuery } from '../../../core/models/timetable';
import { PagedList } from '../../../core/paged-list';
import { ScreenPager } from '../../../core/screen-pager';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { ModalOrPage } from '../../../core/widgets/modal-or-page';

export const LIST_FAILED = '读取数据错误！';
export const NO_TEACHER_PICKED = '请选择需要代课的教师！';

/** What the picker hands back on "完成". */
export interface TeacherPick {
  flag: true;
  teacher: RestTeacher;
}

/** The teachers free for the lesson, in groups by initial; one of them is picked. */
@Component({
  selector: 'app-select-teacher',
  templateUrl: 'select-teacher.page.html',
  styleUrls: ['select-teacher.page.scss'],
  standalone: false,
})
export class SelectTeacherPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly shell = new ModalOrPage();

  /** The lesson's `kbtimetable_id`. */
  @Input() Id = '';

  keyWord?: string;
  /** The teacher picked; kept through a search or a refresh. */
  remembered?: RestTeacher;

  readonly list = new PagedList<RestTeacherGroup, RestTeacherQuery>(
    (query) => this.fetchPage(query),
    { PageIndex: 1, PageSize: 10, KBTimeTableId: '' },
    { map: (group) => this.prepared(group) },
  );
  @ViewChild(IonContent) content?: IonContent;
  private readonly pager = new ScreenPager(this.list, () => this.content);

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    void this.pager.load({ KBTimeTableId: this.Id });
  }

  /** The search bar reports a change once typing has been quiet for 500 ms. */
  search(event: Event): void {
    this.keyWord = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.reload();
  }

  /** The indicator closes at once; the list fills when the reply comes. */
  refresh(event: Event): void {
    void (event as RefresherCustomEvent).target?.complete?.();
    this.keyWord = '';
    this.reload();
  }

  more(event: Event): Promise<void> {
    return this.pager.more(event as InfiniteScrollCustomEvent);
  }

  pick(teacher: RestTeacher): void {
    if (teacher.selected) {
      teacher.selected = false;
      this.remembered = undefined;
      return;
    }
    for (const group of this.list.rows) for (const t of group.teacherList) t.selected = false;
    teacher.selected = true;
    this.remembered = teacher;
  }

  async done(): Promise<void> {
    if (!this.remembered) {
      void this.comm.presentToast(NO_TEACHER_PICKED);
      return;
    }
    await this.shell.close({ flag: true, teacher: this.remembered });
  }

  private reload(): void {
    this.list.clear();
    void this.pager.load({ KBTimeTableId: this.Id, keyWord: this.keyWord });
  }

  /** Every teacher unticked but the one picked, and with a picture. */
  private prepared(group: RestTeacherGroup): RestTeacherGroup {
    const teachers = Array.isArray(group?.teacherList) ? group.teacherList : [];
    for (const t of teachers) {
      t.selected = !!this.remembered && t.teacherSerialNo === this.remembered.teacherSerialNo;
      if (!t.avatar) t.avatar = environment.default_avatar;
    }
    return { ...group, teacherList: teachers };
  }

  /** A refused first page is empty; a refused next page is asked again on the next scroll. */
  private async fetchPage(query: RestTeacherQuery): Promise<RestTeacherGroup[] | null> {
    const res = await this.osrv.adjustment_teacherlist(query);
    if (isOk(res) && Array.isArray(res.data)) return res.data;
    void this.comm.presentToast(LIST_FAILED);
    return query.PageIndex === 1 ? [] : null;
  }
}
