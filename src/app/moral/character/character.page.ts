import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/services/auth.service';
import { MenuEntry, menuFor } from './character-menu';

/** The moral-education menu. */
@Component({
  selector: 'app-character',
  templateUrl: 'character.page.html',
  styleUrls: ['character.page.scss'],
  standalone: false,
})
export class CharacterPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /** Until the role test answers, the administrator entries stay hidden. */
  lists = menuFor(false);

  ngOnInit(): void {
    void this.checkRole();
  }

  open(entry: MenuEntry): void {
    void this.nav.navigateForward(entry.params ? [entry.path, entry.params] : entry.path);
  }

  private async checkRole(): Promise<void> {
    try {
      if (await this.auth.is_admin()) this.lists = menuFor(true);
    } catch {
      // no role: the entries for everybody stay
    }
  }
}
