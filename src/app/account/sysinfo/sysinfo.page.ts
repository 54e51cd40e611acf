import { Component, OnInit, inject } from '@angular/core';

import { APP } from '../../core/device/app';
import { ApiResult } from '../../core/models/api-result';
import { SchoolInfo } from '../../core/models/school';
import { Semester } from '../../core/models/semester';
import { UserInfo } from '../../core/models/user';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';

/** A list reply's entries; a code above 0 (and only that) means there is nothing to show. */
export function listOf<T>(res: ApiResult<T[] | null> | null | undefined): T[] {
  if (!res || Number(res.code) > 0) return [];
  return Array.isArray(res.data) ? res.data : [];
}

/** Every role name followed by a comma, the last one too. */
export function roleNames(user: UserInfo | undefined): string {
  return (user?.roles ?? []).map((r) => r.roleName + ',').join('');
}

/** The app version, the current semester, the account and the school. */
@Component({
  selector: 'app-sysinfo',
  templateUrl: 'sysinfo.page.html',
  standalone: false,
})
export class SysinfoPage implements OnInit {
  private readonly app = inject(APP);
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);

  version?: string;
  user_details?: UserInfo;
  school_info: SchoolInfo[] = [];
  current_semester: Semester[] = [];

  ngOnInit(): void {
    void this.load_data();
  }

  get roles(): string {
    return roleNames(this.user_details);
  }

  async load_data(): Promise<void> {
    this.app
      .versionName()
      .then((v) => (this.version = v))
      .catch(() => undefined);
    const user = await this.auth.get_user();
    this.user_details = user;
    if (!user) return;
    // The HTTP layer tells the user about failures; the rows stay hidden then.
    await Promise.all([
      this.bvnsrv
        .get_school_info(user.serialNo)
        .then((res) => (this.school_info = listOf(res)))
        .catch(() => undefined),
      this.bvnsrv
        .get_current_semester(user.serialNo)
        .then((res) => (this.current_semester = listOf(res)))
        .catch(() => undefined),
    ]);
  }
}
