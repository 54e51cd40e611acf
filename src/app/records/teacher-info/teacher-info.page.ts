import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The record of the teacher named by the route's `id`. */
@Component({
  selector: 'app-teacher-info',
  templateUrl: 'teacher-info.page.html',
  standalone: false,
})
export class TeacherInfoPage {
  readonly teacher_id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
}
