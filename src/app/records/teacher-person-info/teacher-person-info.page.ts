import { Component, OnInit, inject } from '@angular/core';

import { AuthService } from '../../core/services/auth.service';

/** The signed-in teacher's own record. */
@Component({
  selector: 'app-teacher-person-info',
  templateUrl: 'teacher-person-info.page.html',
  standalone: false,
})
export class TeacherPersonInfoPage implements OnInit {
  private readonly auth = inject(AuthService);

  /** Set once the signed-in user is read. */
  teacherid = '';

  async ngOnInit(): Promise<void> {
    this.teacherid = (await this.auth.get_user())?.userCode ?? '';
  }
}
