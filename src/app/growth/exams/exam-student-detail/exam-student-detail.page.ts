import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ExamResult, ExamScoreRow } from '../../../core/models/exam';
import { CommonService } from '../../../core/services/common.service';
import { ExamService } from '../../../core/services/exam.service';
import { scoreRows } from '../score-rows';

/** One student's result in an exam. */
@Component({
  selector: 'app-exam-student-detail',
  templateUrl: 'exam-student-detail.page.html',
  styleUrls: ['../exam-student.scss'],
  standalone: false,
})
export class ExamStudentDetailPage implements OnInit {
  private readonly exams = inject(ExamService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);

  result?: ExamResult;
  rows: ExamScoreRow[] = [];
  /** True once the result has a list of scores, empty or not. */
  hasScores = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      this.result = await this.exams.getExamStudent(
        params.get('examId') ?? '',
        params.get('studentId') ?? '',
        params.get('studentNo') ?? '',
      );
      this.hasScores = Array.isArray(this.result?.scoreList);
      this.rows = scoreRows(this.result?.scoreList);
    } catch {
      // the transport layer has told the user; the fields stay empty
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
