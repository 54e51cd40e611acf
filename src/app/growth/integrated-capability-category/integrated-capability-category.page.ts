/*
 * Loads the first-level indicators once when the page opens and passes the picked one on to the
 * subcategory page. A pick stores nothing here: id and name travel as route parameters.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { CapabilityIndicator } from '../../core/models/integrated-capability';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { FEATURE } from '../capability-record/capability-rules';

/** First step of a new record: the first-level indicators. */
@Component({
  selector: 'app-integrated-capability-category',
  templateUrl: 'integrated-capability-category.page.html',
  standalone: false,
})
export class IntegratedCapabilityCategoryPage implements OnInit {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly nav = inject(NavController);

  loading = false;
  items: CapabilityIndicator[] = [];

  async ngOnInit(): Promise<void> {
    this.loading = true;
    try {
      const res = await this.ic.get_category();
      // An answer without a list in `data` gives an empty page, so the template can rely on an
      // array.
      this.items = Array.isArray(res?.data) ? res.data : [];
    } catch {
      // the transport layer has told the user
    } finally {
      // Runs after a failure too, so the page doesn't stay in its loading state.
      this.loading = false;
    }
  }

  pick(item: CapabilityIndicator): void {
    void this.nav.navigateForward([
      FEATURE + 'integrated-capability-subcategory',
      { categoryId: item.id, categoryName: item.typeName },
    ]);
  }
}
