/*
 * Starts looking up the user's own code while the page is being constructed, then sets studentid
 * in ngOnInit once that code has arrived.
 */
import { Component, OnInit } from '@angular/core';

import { RecordHostPage, ownCode } from '../full-detail/record-host';

/** The signed-in student's own roll record. */
@Component({
  selector: 'app-student-person-info',
  templateUrl: '../full-detail/record-host.page.html',
  standalone: false,
})
export class StudentPersonInfoPage extends RecordHostPage implements OnInit {
  readonly title = '我的学籍信息';
  private readonly code = ownCode();

  async ngOnInit(): Promise<void> {
    this.studentid = await this.code;
  }
}
