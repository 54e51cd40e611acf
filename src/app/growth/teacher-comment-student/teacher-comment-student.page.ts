import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../core/models/people';
import { AuthService } from '../../core/services/auth.service';
import { FEATURE } from '../capability-record/capability-rules';

/** A teacher picks one of the own classes' students to write a comment on. */
@Component({
  selector: 'app-teacher-comment-student',
  templateUrl: 'teacher-comment-student.page.html',
  standalone: false,
})
export class TeacherCommentStudentPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /** Only a teacher gets the search; everybody else an empty page. */
  teacher = false;

  async ngOnInit(): Promise<void> {
    this.teacher = await this.auth.is_teacher().catch(() => false);
  }

  selected(student: StudentBrief): void {
    void this.nav.navigateForward([
      FEATURE + 'teacher-comment-publish',
      { studentId: student.id, studentName: student.name },
    ]);
  }
}
