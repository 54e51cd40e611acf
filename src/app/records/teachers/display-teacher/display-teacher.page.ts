/*
 * Takes the teacher's id from the route parameters through followParams and combines it with a
 * chosen row key to navigate on.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { followParams } from '../../full-detail/record-host';
import { TeacherKey, teacherRoute } from '../../people/directory-rules';

/** A teacher's detail page. */
@Component({
  selector: 'app-display-teacher',
  templateUrl: 'display-teacher.page.html',
  standalone: false,
})
export class DisplayTeacherPage {
  private readonly nav = inject(NavController);

  id = '';

  constructor() {
    // A missing id becomes an empty string, so teacherRoute gets a string in either case.
    followParams((params) => (this.id = params.get('id') ?? ''));
  }

  open(key: TeacherKey): void {
    void this.nav.navigateForward(teacherRoute(key, this.id));
  }
}
