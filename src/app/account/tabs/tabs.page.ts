import { Component } from '@angular/core';

export type TabName = 'activities' | 'mvideo' | 'features' | 'me';

/** The four tabs at the bottom of every signed-in screen. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  /** "动态" turns once. */
  spinActivities = false;
  /** "校园" swings once. */
  swingFeatures = false;

  // An animation plays when its class is set, so a second tap on the same tab keeps it still.
  tapped(tab: TabName): void {
    this.spinActivities = tab === 'activities';
    this.swingFeatures = tab === 'features';
  }
}
