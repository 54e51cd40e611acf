/*
 * Adds a student to the indicators received from the route and passes both on to the publish page.
 * The role decides which search is offered.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../core/models/people';
import { AuthService } from '../../core/services/auth.service';
import { FEATURE } from '../capability-record/capability-rules';

/**
 * `publishRecord` reads these same names from the next route, so a change here must be made there
 * too.
 */
const INDICATOR_PARAMS = ['categoryId', 'categoryName', 'subCategoryId', 'subCategoryName'];

/** Third step for staff: the student the record is about. */
@Component({
  selector: 'app-integrated-capability-student',
  templateUrl: 'integrated-capability-student.page.html',
  standalone: false,
})
export class IntegratedCapabilityStudentPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** Which search the role gets: all students, the own classes' students, or none. */
  scope: 'all' | 'own' | 'none' | undefined;
  private indicators: Record<string, string> = {};

  async ngOnInit(): Promise<void> {
    // Subscribed before the role checks, so the indicators are in place before `scope` offers a
    // search.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.indicators = Object.fromEntries(INDICATOR_PARAMS.map((k) => [k, params.get(k) ?? '']));
    });
    const admin = await this.auth.is_admin().catch(() => false);
    // Asked only when the user is no admin. A failed check counts as "no", so two failures give
    // 'none'.
    const teacher = !admin && (await this.auth.is_teacher().catch(() => false));
    this.scope = admin ? 'all' : teacher ? 'own' : 'none';
  }

  selected(student: StudentBrief): void {
    // The object becomes matrix parameters; the indicators travel on unchanged.
    void this.nav.navigateForward([
      FEATURE + 'integrated-capability-publish',
      { ...this.indicators, studentId: student.id, studentName: student.name },
    ]);
  }
}
