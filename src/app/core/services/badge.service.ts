import { Injectable, inject } from '@angular/core';

import { BADGE } from '../device/badge';
import { ApiResult, isOk } from '../models/api-result';
import { HttpHelperService } from './http-helper.service';
import { PushService } from './push.service';

export const BADGE_MAX = 999;

/** Keeps the app-icon badge and the push service's badge at the unread-message count. */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly badge = inject(BADGE);
  private readonly http = inject(HttpHelperService);
  private readonly push = inject(PushService);

  async set(): Promise<void> {
    const res = await this.http.generic_get<ApiResult<number>>('/Message/v1/Redis/UnRead/Count');
    if (isOk(res)) {
      const n = Math.min(Math.max(Number(res.data) || 0, 0), BADGE_MAX);
      await this.push.setBadge(n);
      await this.badge.set(n);
    } else {
      await this.push.resetBadge();
      await this.badge.clear();
    }
  }

  async clear(): Promise<void> {
    await this.push.resetBadge();
    await this.badge.clear();
  }

  get(): Promise<number> {
    return this.badge.get();
  }

  increase(n = 1): Promise<void> {
    return this.badge.increase(n);
  }

  decrease(n = 1): Promise<void> {
    return this.badge.decrease(n);
  }
}
