import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../../core/models/people';
import { pickTarget } from '../picker';

/** Finds a student and leads back to the page that opened the search. */
@Component({
  selector: 'app-learning-situation-student',
  templateUrl: 'learning-situation-student.page.html',
  standalone: false,
})
export class LearningSituationStudentPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  private from: string | null = null;

  ngOnInit(): void {
    this.from = this.route.snapshot.paramMap.get('from');
  }

  /** The opened page takes the picker's place; the address shown stays as it is. */
  selected(student: StudentBrief): void {
    const target = pickTarget(this.from);
    if (!target) return;
    void this.nav.navigateForward([target, { id: String(student.id ?? '') }], {
      replaceUrl: true,
      skipLocationChange: true,
    });
  }
}
