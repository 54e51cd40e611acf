/*
 * Puts fixed sample data and route parameters behind the person, list and picture widgets, so that
 * a browser test can drive them. On init the route sets the widget name and the limit, then a
 * class filter once the user is known. The handlers append what they receive to `log` in order of
 * arrival.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { FIXTURE_JPEG_DATA_URL } from '../../core/device/fakes/fixture-picture';
import { Klass, StudentBrief, StudentSearchFilter, TeacherBrief } from '../../core/models/people';
import { createStudentSearchFilter } from '../../core/models/people';
import { PictureViewerItem } from '../../core/models/widgets';
import { AuthService } from '../../core/services/auth.service';
import { PictureViewerComponent } from '../../core/widgets/photo-swipe/photo-swipe.component';
import { UploadPictureComponent } from '../../core/widgets/upload-picture/upload-picture.component';

/**
 * A function, so each page instance gets new objects and a mark set on one roster cannot carry
 * over to the next. The rows include a seat of '0', a register id without a dash, and one student
 * each with `isAppraisal` and `isLeave`.
 */
const roster = (): StudentBrief[] => [
  { id: 's1', name: '林子涵', registerid: '2026-0101', avatar: '', klassName: '', seat: '7' },
  { id: 's2', name: '王浩然', registerid: '2026-0102', avatar: '', klassName: '', seat: '12' },
  { id: 's3', name: '陈思远', registerid: '2026-0103', avatar: '', klassName: '', seat: '0' },
  {
    id: 's4',
    name: '刘欣怡',
    registerid: '20260104',
    avatar: '',
    klassName: '',
    seat: '3',
    isAppraisal: true,
  },
  {
    id: 's5',
    name: '张宇轩',
    registerid: '2026-0201',
    avatar: '',
    klassName: '',
    seat: '4',
    isLeave: true,
  },
];

/** Hosts the person, list and picture widgets one at a time, as their pages would. */
@Component({
  selector: 'app-person-widgets',
  templateUrl: 'person-widgets.page.html',
  standalone: false,
})
export class PersonWidgetsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);

  @ViewChild('uploader') uploader?: UploadPictureComponent;
  @ViewChild(PictureViewerComponent) viewer?: PictureViewerComponent;

  widget = '';
  max = 10;
  /** What the widget handed to its host, one entry per emission. */
  log: string[] = [];
  readonly roster = roster();
  classFilter?: StudentSearchFilter;
  readonly pictures: PictureViewerItem[] = [{ src: FIXTURE_JPEG_DATA_URL, w: 1000, h: 800 }];

  async ngOnInit(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    this.widget = params.get('widget') ?? '';
    // A missing, zero or non-numeric `max` gives 10, since Number(null) is 0 and Number('x') is
    // NaN; '3' gives 3.
    this.max = Number(params.get('max')) || 10;
    // The widget name and limit are set before this wait, so the first render has them while
    // `classFilter` is still undefined.
    const user = await this.auth.get_user();
    this.classFilter = createStudentSearchFilter({
      teacherid: user?.userCode,
      klassid: params.get('klassid') ?? undefined,
      klass: params.get('klass') ?? undefined,
      groupkey: 'grade_name',
    });
  }

  onStudent(s: StudentBrief): void {
    this.log.push(s.name);
  }

  onTeacher(t: TeacherBrief): void {
    this.log.push(t.name);
  }

  onMarks(list: StudentBrief[]): void {
    // One entry per student: two marks in one emission add two entries, and an absent `selected`
    // reads 消 like false.
    for (const s of list) this.log.push(`${s.name}:${s.selected ? '选' : '消'}`);
  }

  onKlass(k: Klass): void {
    this.log.push(k.name);
  }

  openViewer(): void {
    this.viewer?.open(this.pictures, { index: 0, loop: false, shareEl: false });
  }
}
