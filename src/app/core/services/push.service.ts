import { Injectable, inject } from '@angular/core';

import { PUSH } from '../device/push';

/** Push registration and delivery switches over the push-notification device. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PUSH);
  private sequence = 0;

  /** Next sequence number of a tag or alias request. */
  nextSequence(): number {
    this.sequence += 1;
    return this.sequence;
  }

  stop(): Promise<void> {
    return this.push.stop();
  }

  resume(): Promise<void> {
    return this.push.resume();
  }

  setBadge(n: number): Promise<void> {
    return this.push.setBadge(n);
  }

  resetBadge(): Promise<void> {
    return this.push.resetBadge();
  }

  /** Drops every tag this phone registered, so a shared phone stops getting the last user's notices. */
  async cleanTags(): Promise<void> {
    const seq = this.nextSequence();
    const tags = await this.push.getAllTags(seq);
    if (tags.length) await this.push.deleteTags(tags, this.nextSequence());
  }
}
