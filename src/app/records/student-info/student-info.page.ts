import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The record of the student named by the route's `id`. */
@Component({
  selector: 'app-student-info',
  templateUrl: 'student-info.page.html',
  standalone: false,
})
export class StudentInfoPage {
  readonly studentid = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
}
