/*
 * Loads the indicators below the category named in the route and sends the picked one on, together
 * with its category. New route parameters start a new load, and a counter keeps replies of older
 * loads from touching the page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { CapabilityIndicator } from '../../core/models/integrated-capability';
import { AuthService } from '../../core/services/auth.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { FEATURE } from '../capability-record/capability-rules';

/** Second step: the second-level indicators of the chosen one; a student skips the student. */
@Component({
  selector: 'app-integrated-capability-subcategory',
  templateUrl: 'integrated-capability-subcategory.page.html',
  standalone: false,
})
export class IntegratedCapabilitySubcategoryPage implements OnInit {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  loading = false;
  items: CapabilityIndicator[] = [];
  categoryName = '';
  /**
   * Number of the latest load; a reply with a lower number is out of date.
   */
  private loads = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.categoryName = params.get('categoryName') ?? '';
      void this.load(params.get('categoryId') ?? '');
    });
  }

  private async load(categoryId: string): Promise<void> {
    // If load 1 is slow and load 2 starts meanwhile, reply 1 finds 1 against 2 and is dropped.
    const load = ++this.loads;
    this.loading = true;
    try {
      const res = await this.ic.get_subcategory(categoryId);
      // A reply without a list empties the page, while a failed request leaves the items as they
      // were.
      if (load === this.loads) this.items = Array.isArray(res?.data) ? res.data : [];
    } catch {
      // the transport layer has told the user
    } finally {
      // An older load must not switch off the indicator of the one still running.
      if (load === this.loads) this.loading = false;
    }
  }

  async pick(item: CapabilityIndicator): Promise<void> {
    // A failed check counts as "not a student" and leads to the step where one is chosen.
    const student = await this.auth.is_student().catch(() => false);
    const params = {
      categoryId: item.categoryId ?? '',
      categoryName: this.categoryName,
      subCategoryId: item.id,
      subCategoryName: item.typeName,
    };
    const next = student ? 'integrated-capability-publish' : 'integrated-capability-student';
    void this.nav.navigateForward([FEATURE + next, params]);
  }
}
