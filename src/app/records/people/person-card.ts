import { Directive, EventEmitter, Output, inject } from '@angular/core';

import { ApiResult } from '../../core/models/api-result';
import { UserInfo } from '../../core/models/user';
import { AuthService } from '../../core/services/auth.service';
import { MenuRow } from './directory-rules';

/**
 * A person's card: the person once loaded (the reply's code is not looked at), and the menu
 * rows that the viewer's roles allow.
 */
@Directive()
export abstract class PersonCard<P extends object, K extends string> {
  private readonly auth = inject(AuthService);

  @Output() readonly selected = new EventEmitter<K>();

  person?: P;
  rows: MenuRow<K>[] = [];
  private readonly viewer = this.auth.get_user().catch(() => undefined);
  private loadedFor?: string;

  protected abstract ask(id: string): Promise<ApiResult<P>>;
  protected abstract fill(person: P): P;
  protected abstract rowsFor(viewer: UserInfo | undefined, id: string): MenuRow<K>[];

  /** Loads once, for the first id the card is given. */
  protected async show(id: string | null | undefined): Promise<void> {
    if (!id || this.loadedFor !== undefined) return;
    this.loadedFor = id;
    const viewer = await this.viewer;
    this.rows = this.rowsFor(viewer, id);
    try {
      const data: unknown = (await this.ask(id))?.data;
      if (data && typeof data === 'object') this.person = this.fill(data as P);
    } catch {
      // reported by the transport layer
    }
  }

  tap(row: MenuRow<K>): void {
    this.selected.emit(row.key);
  }
}
