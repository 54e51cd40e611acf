import { Component, OnInit, inject } from '@angular/core';

import { AuthService } from '../../core/services/auth.service';

/** A student's own summary; other roles see the header only. */
@Component({
  selector: 'app-student-list',
  templateUrl: 'student-list.page.html',
  standalone: false,
})
export class StudentListPage implements OnInit {
  private readonly auth = inject(AuthService);

  /** The student's own code, once the role test said student. */
  studentId?: string;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const [user, student] = await Promise.all([this.auth.get_user(), this.auth.is_student()]);
      if (student && user?.userCode) this.studentId = user.userCode;
    } catch {
      // no user: the header only
    }
  }
}
