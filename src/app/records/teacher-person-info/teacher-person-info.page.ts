/*
 * Reuses the shared record host template, giving it a fixed title and, once the code promise
 * resolves, the teacherid to show.
 */
import { Component, OnInit } from '@angular/core';

import { RecordHostPage, ownCode } from '../full-detail/record-host';

/** The signed-in teacher's own record. */
@Component({
  selector: 'app-teacher-person-info',
  templateUrl: '../full-detail/record-host.page.html',
  standalone: false,
})
export class TeacherPersonInfoPage extends RecordHostPage implements OnInit {
  readonly title = '教师个人信息';
  private readonly code = ownCode();

  async ngOnInit(): Promise<void> {
    this.teacherid = await this.code;
  }
}
