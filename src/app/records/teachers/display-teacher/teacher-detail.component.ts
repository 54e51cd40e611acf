/*
 * Supplies the teacher-specific parts of the generic PersonCard: the request, the avatar step on
 * the answer, and the rows for the current viewer. A change of the input hands the new id to the
 * inherited show.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';

import { TeacherBrief } from '../../../core/models/people';
import { UserInfo } from '../../../core/models/user';
import { ApiService } from '../../../core/services/api.service';
import { withTeacherAvatar } from '../../../core/widgets/person-title/avatar';
import { TeacherKey, teacherRows } from '../../people/directory-rules';
import { PersonCard } from '../../people/person-card';

/** A teacher's card: courses and grades, and the rows into the teacher's records. */
@Component({
  selector: 'app-teacher-detail',
  templateUrl: 'teacher-detail.component.html',
  styleUrls: ['../../people/person-card.scss'],
  standalone: false,
})
export class TeacherDetailComponent
  extends PersonCard<TeacherBrief, TeacherKey>
  implements OnChanges
{
  private readonly osrv = inject(ApiService);

  @Input() teacherid?: string | null;

  /**
   * Angular calls this again when the bound id changes, so one instance can move from teacher to
   * teacher; a null or undefined id is passed on as it is.
   */
  ngOnChanges(): void {
    void this.show(this.teacherid);
  }

  protected ask(id: string) {
    return this.osrv.get_teacher(id);
  }

  protected fill(teacher: TeacherBrief): TeacherBrief {
    return withTeacherAvatar(teacher);
  }

  protected rowsFor(viewer: UserInfo | undefined, id: string) {
    return teacherRows(viewer, id);
  }

  /** Names of a list the server may send as anything. */
  names(list: unknown): string[] {
    // Entries keep their positions, and one without a name gives an empty string: `[{ name: 'A' },
    // null]` becomes `['A', '']`, while a value that is no array gives an empty list.
    return Array.isArray(list) ? list.map((x) => String(x?.name ?? '')) : [];
  }
}
