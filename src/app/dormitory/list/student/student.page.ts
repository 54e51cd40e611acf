/*
 * Appraises the single student named in the route. Once loaded, he becomes the only pick, and the
 * inherited batch form handles the rest of the submission.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { DormStudent } from '../../../core/models/dormitory';
import { BatchFormPage } from '../../shared/batch-form';
import { DORM_ROOT, appraisalStudent, withAvatar } from '../../shared/dorm-appraisal';

/** One student's appraisal: he is the whole submission as soon as he is loaded. */
@Component({
  selector: 'app-student',
  templateUrl: 'student.page.html',
  standalone: false,
})
export class StudentPage extends BatchFormPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  protected readonly doneUrl = `${DORM_ROOT}/list/by-student`;
  student?: DormStudent;

  override ngOnInit(): void {
    super.ngOnInit();
    void this.loadStudent(String(this.route.snapshot.params['id'] ?? ''));
  }

  private async loadStudent(id: string): Promise<void> {
    try {
      const data = (await this.osrv.appDormitoryStudent(id))?.data;
      // An empty, array or primitive answer leaves the student undefined and the picks untouched.
      if (!data || typeof data !== 'object' || Array.isArray(data)) return;
      this.student = withAvatar(data);
      // Replaces the picks instead of adding to them, so loading can't list the student twice.
      this.picks = [appraisalStudent(this.student)];
    } catch {
      // told by the transport layer
    }
  }

  tapBed(student: DormStudent): void {
    if (student.isLeave) this.showLeave(student);
  }
}
