import { Injectable, inject } from '@angular/core';

import { UserInfo, withoutHyphens } from '../models/user';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { BvnApiService } from './bvn-api.service';
import { PushService } from './push.service';

/** The push tags of a user: school, user, and the teacher or student groups. */
@Injectable({ providedIn: 'root' })
export class PushTagsService {
  private readonly auth = inject(AuthService);
  private readonly osrv = inject(ApiService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly push = inject(PushService);

  /** Fails when one of the student's two lookups fails; then nothing is registered. */
  async compute(user: UserInfo): Promise<string[]> {
    const tags = [user.serialNo, withoutHyphens(user.userID)];
    if (await this.auth.is_all_teacher()) {
      tags.push('teacher' + user.serialNo, withoutHyphens(user.userCode));
    }
    if (await this.auth.is_student()) {
      tags.push('student' + user.serialNo, withoutHyphens(user.userCode));
      const roll = await this.osrv.get_student_full(user.userCode);
      if (roll.code === 0 && roll.data) {
        for (const code of [roll.data.classCode, roll.data.gradeCode]) {
          if (code !== '' && code !== null && code !== undefined) tags.push(withoutHyphens(code));
        }
      }
      const classes = await this.bvnsrv.get_teach_class({ studentid: user.userCode });
      if (classes.code === 0 && Array.isArray(classes.data)) {
        for (const klass of classes.data) tags.push(klass.id);
      }
    }
    return tags;
  }

  /** Computes and registers the tags; failures register nothing and stay silent. */
  async register(user: UserInfo): Promise<void> {
    try {
      // A sign-out since the timer was set leaves the device's tags alone.
      if (!(await this.auth.ifLoggedIn())) return;
      void this.push.setTags(await this.compute(user));
    } catch {
      // no tags this time
    }
  }
}
