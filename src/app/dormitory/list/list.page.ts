/*
 * Offers a fixed menu whose entries each carry the address that open() pushes onto the navigation
 * stack.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { DORM_ROOT } from '../shared/dorm-appraisal';

/**
 * The first entry leads back to the dormitory root; the other two stay below its list path, so
 * their addresses must match the routes there.
 */
export const DORM_MENU = [
  { text: '宿舍汇总', icon: 'iconsushe', url: DORM_ROOT },
  { text: '按楼栋考评', icon: 'iconsusheguanli', url: `${DORM_ROOT}/list/build` },
  { text: '按学生考评', icon: 'iconxuesheng1', url: `${DORM_ROOT}/list/by-student` },
];

/** The ways into the dormitory appraisal. */
@Component({
  selector: 'app-list',
  templateUrl: 'list.page.html',
  styleUrls: ['list.page.scss'],
  standalone: false,
})
export class ListPage {
  private readonly nav = inject(NavController);
  readonly entries = DORM_MENU;

  open(url: string): void {
    void this.nav.navigateForward(url);
  }
}
