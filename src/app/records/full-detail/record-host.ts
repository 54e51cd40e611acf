import { Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';

import { AuthService } from '../../core/services/auth.service';

/**
 * A page that hosts one record editor under its title bar; the editor is created once the id
 * is known.
 */
@Directive()
export abstract class RecordHostPage {
  abstract readonly title: string;
  studentid = '';
  teacherid = '';
}

/** The signed-in user's code, or the empty text. */
export async function ownCode(auth = inject(AuthService)): Promise<string> {
  return (await auth.get_user())?.userCode ?? '';
}

/** The route's `id` matrix parameter, or the empty text. */
export function routeId(route = inject(ActivatedRoute)): string {
  return route.snapshot.paramMap.get('id') ?? '';
}

/**
 * Follows the route's matrix parameters for the page's life: a page whose address changes only
 * in them is kept and shown again, so a snapshot would go stale.
 */
export function followParams(
  apply: (params: ParamMap) => void,
  route = inject(ActivatedRoute),
): void {
  route.paramMap.pipe(takeUntilDestroyed()).subscribe(apply);
}
