import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { CommonService } from '../../core/services/common.service';

interface MenuEntry {
  text: string;
  icon: string;
  /** the list it opens, relative to the menu; none for an entry not open yet */
  path?: string;
}

export const DORMITORY_MENU: { title: string; entries: MenuEntry[] }[] = [
  {
    title: '日常管理',
    entries: [
      { text: '住宿名单', icon: 'iconzonghebaobiao-01' },
      { text: '调宿申请', icon: 'iconzonghebaobiao-01' },
    ],
  },
  {
    title: '住宿统计',
    entries: [
      { text: '归寝异常名单', icon: 'iconbanji1', path: 'not-in-room' },
      { text: '就寝异常名单', icon: 'iconbanji1', path: 'not-in-bed' },
    ],
  },
];

/** The dormitory management menu. */
@Component({
  selector: 'app-dormitory',
  templateUrl: 'dormitory.page.html',
  styleUrls: ['../list/list.page.scss'],
  standalone: false,
})
export class DormitoryPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly comm = inject(CommonService);
  readonly sections = DORMITORY_MENU;

  open(entry: MenuEntry): void {
    if (!entry.path) {
      this.comingsoon();
      return;
    }
    void this.nav.navigateForward([entry.path], { relativeTo: this.route });
  }

  comingsoon(): void {
    void this.comm.presentAlert('温馨提示', undefined, '该功能暂未开通！', ['好的']);
  }
}
