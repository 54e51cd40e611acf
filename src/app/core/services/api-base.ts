import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ApiResult, isOk } from '../models/api-result';
import { Semester } from '../models/semester';
import { AuthService } from './auth.service';
import { CacheService } from './cache.service';
import { HeaderSet, HttpHelperService } from './http-helper.service';

/** Writes one argument into a path segment. */
export function seg(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** What both endpoint services share: the request builder, the sign-in state and the roots. */
export abstract class ApiBase {
  protected readonly helper = inject(HttpHelperService);
  protected readonly auth = inject(AuthService);
  protected readonly cache = inject(CacheService);
  /** The plain HTTP client, for local sample files and given addresses. */
  protected readonly http = inject(HttpClient);
  protected get env() {
    return environment;
  }

  /** The standard headers plus a call's own. */
  protected async headers(extra: HeaderSet): Promise<HeaderSet> {
    return { ...(await this.auth.get_custom_header()), ...extra };
  }

  /** Serial number of the current semester of the signed-in user's school. */
  protected async currentSemesterNo(): Promise<string> {
    const user = await this.auth.get_user();
    const res = await this.helper.generic_get<ApiResult<Semester[]>>(
      `/BasicData/v2/Semesters/${seg(user?.serialNo)}/CurrentSemester`,
    );
    const first = isOk(res) && Array.isArray(res.data) ? res.data[0] : undefined;
    return first?.serialNo ?? '';
  }
}
