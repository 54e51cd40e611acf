import { Component, OnInit, inject } from '@angular/core';

import { AuthService } from '../../core/services/auth.service';

/** The signed-in student's own record. */
@Component({
  selector: 'app-student-person-info',
  templateUrl: 'student-person-info.page.html',
  standalone: false,
})
export class StudentPersonInfoPage implements OnInit {
  private readonly auth = inject(AuthService);

  /** Set once the signed-in user is read. */
  studentid = '';

  async ngOnInit(): Promise<void> {
    this.studentid = (await this.auth.get_user())?.userCode ?? '';
  }
}
