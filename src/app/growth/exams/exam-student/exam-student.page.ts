import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ExamArrangement, ExamTicketEntry } from '../../../core/models/exam';
import { CommonService } from '../../../core/services/common.service';
import { ExamService } from '../../../core/services/exam.service';

/** One student's exam arrangement: admission ticket, rooms, seats and times. */
@Component({
  selector: 'app-exam-student',
  templateUrl: 'exam-student.page.html',
  styleUrls: ['../exam-student.scss'],
  standalone: false,
})
export class ExamStudentPage implements OnInit {
  private readonly exams = inject(ExamService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);

  arrangement?: ExamArrangement;
  /** The ticket's entries; undefined when the answer had no ticket list. */
  ticket?: ExamTicketEntry[];

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      this.arrangement = await this.exams.getStudent(
        params.get('examId') ?? '',
        params.get('studentId') ?? '',
        params.get('studentNo') ?? '',
      );
      const ticket = this.arrangement?.ticket;
      this.ticket = Array.isArray(ticket)
        ? ticket.filter((t) => !!t && typeof t === 'object')
        : undefined;
    } catch {
      // the transport layer has told the user; the fields stay empty
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
