/*
 * Shows whether an appraisal succeeded and leads back to the lesson list. The route's parameter
 * snapshot decides picture and text once, at construction, and the same snapshot goes through
 * backTarget when the user returns.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../../../environments/environment';
import { routeParams } from '../../../route-params';

/** The lesson list a result leads back to: only for the two lesson kinds. */
export function backTarget(params: Params): Record<string, string> | undefined {
  const { type, date, num_of_day, floor, build } = params;
  if (type === 'patrol') return routeParams({ date, num_of_day, floor, build, type });
  if (type === 'inclass') return routeParams({ date, num_of_day, type });
  return undefined;
}

/** The outcome of a lesson appraisal. */
@Component({
  selector: 'app-success',
  templateUrl: 'success.page.html',
  styleUrls: ['../../../appraisal-result.scss'],
  standalone: false,
})
export class SuccessPage {
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.params;

  /**
   * Route parameters are text, so the exact string '1' is needed; a missing value shows the error
   * picture and msg.
   */
  readonly success = this.params['success'] === '1';
  readonly picture = this.success ? environment.successImg : environment.errorImg;
  readonly text: string = this.success ? '考评成功' : (this.params['msg'] ?? '');

  goback(): void {
    const target = backTarget(this.params);
    // A type outside the two lesson kinds has no list to return to, so the call does nothing.
    if (!target) return;
    void this.nav.navigateForward(['/character/patrol/patrol-tcs', target], {
      replaceUrl: true,
      skipLocationChange: true,
    });
  }
}
