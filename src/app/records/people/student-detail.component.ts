/*
 * Connects the shared card logic to students: an input change calls show, which asks the API,
 * completes the avatar and builds the rows from the viewer's roles.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';

import { StudentBrief } from '../../core/models/people';
import { UserInfo } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { withStudentAvatar } from '../../core/widgets/person-title/avatar';
import { StudentKey, gradeName, klassLine, studentRows } from './directory-rules';
import { PersonCard } from './person-card';

/** A student's card with the rows into the student's records. */
@Component({
  selector: 'app-student-detail',
  templateUrl: 'student-detail.component.html',
  styleUrls: ['person-card.scss'],
  standalone: false,
})
export class StudentDetailComponent
  extends PersonCard<StudentBrief, StudentKey>
  implements OnChanges
{
  private readonly osrv = inject(ApiService);

  @Input() studentid?: string | null;

  /**
   * Templates reach only members of the component, so the imported functions are exposed as
   * fields.
   */
  readonly klassLine = klassLine;
  readonly gradeName = gradeName;

  /**
   * Runs on each input change; show ignores empty ids and those after the first accepted one.
   */
  ngOnChanges(): void {
    void this.show(this.studentid);
  }

  protected ask(id: string) {
    return this.osrv.get_student(id);
  }

  protected fill(student: StudentBrief): StudentBrief {
    return withStudentAvatar(student);
  }

  protected rowsFor(viewer: UserInfo | undefined, id: string) {
    return studentRows(viewer, id);
  }
}
