import type { CheckboxCustomEvent } from '@ionic/angular';

import { sameId } from '../../models/widgets';

/**
 * The people ticked in a multiple-choice search, in the order ticked, unique by `id`. Every change
 * is reported whole; a tick (not an untick) is also remembered in the search history.
 */
export class PersonSelection<T extends { id: unknown }> {
  private list: T[] = [];

  constructor(
    private readonly report: (people: T[]) => void,
    private readonly remember: (person: T) => Promise<void>,
  ) {}

  get people(): readonly T[] {
    return this.list;
  }

  has(person: T): boolean {
    return this.list.some((p) => sameId(p.id, person.id));
  }

  /** A check box changed: adds or removes the person. */
  tick(person: T, event: Event): Promise<void> {
    return this.set(person, !!(event as CheckboxCustomEvent).detail?.checked);
  }

  async set(person: T, on: boolean): Promise<void> {
    if (on === this.has(person)) return;
    this.list = on ? [...this.list, person] : this.list.filter((p) => !sameId(p.id, person.id));
    this.report([...this.list]);
    if (on) await this.remember(person);
  }

  /** Empties the selection and reports the empty list. */
  clear(): void {
    this.list = [];
    this.report([]);
  }
}
