import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { UserRole } from '../models/user';

/**
 * Tells the pages that stay alive (the tabs) that the current role and its app lists have
 * been replaced, so that they show the new role at once rather than on their next entry.
 */
@Injectable({ providedIn: 'root' })
export class RoleChangeService {
  private readonly switched = new Subject<UserRole>();
  /** Emits the new role once it and its app lists are stored. */
  readonly changed: Observable<UserRole> = this.switched.asObservable();

  announce(role: UserRole): void {
    this.switched.next(role);
  }
}
