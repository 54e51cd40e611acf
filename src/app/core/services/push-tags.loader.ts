import { Injector } from '@angular/core';

import { UserInfo } from '../models/user';

/** Push tags wait this long after a sign-in or start: the first page comes first. */
export const PUSH_TAGS_DELAY_MS = 20_000;

/**
 * Registers the user's push tags. The endpoint services behind them load only now, so the
 * first page (the sign-in page among them) never waits for their files.
 */
export async function registerPushTags(injector: Injector, user: UserInfo): Promise<void> {
  const { PushTagsService } = await import('./push-tags.service');
  await injector.get(PushTagsService).register(user);
}

/** Registers the push tags after the delay; a failure leaves the app as it is. */
export function registerPushTagsLater(injector: Injector, user: UserInfo): void {
  setTimeout(
    () => void registerPushTags(injector, user).catch(() => undefined),
    PUSH_TAGS_DELAY_MS,
  );
}
