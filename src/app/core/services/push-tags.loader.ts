import { Injector } from '@angular/core';

import { UserInfo } from '../models/user';

/**
 * Registers the user's push tags. The endpoint services behind them load only now, so the
 * first page (the sign-in page among them) never waits for their files.
 */
export async function registerPushTags(injector: Injector, user: UserInfo): Promise<void> {
  const { PushTagsService } = await import('./push-tags.service');
  await injector.get(PushTagsService).register(user);
}
