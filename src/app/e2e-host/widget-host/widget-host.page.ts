/*
 * Opens the choice modal over two fixed tiles and keeps the outcome as text in `picked`, where a
 * test can read it.
 */
import { Component, inject } from '@angular/core';

import { CommonService, ModalResult } from '../../core/services/common.service';
import { CommModalItem, CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';

/** Hosts shared widgets so that browser tests can drive them as a page would. */
@Component({
  selector: 'app-widget-host',
  templateUrl: 'widget-host.page.html',
  standalone: false,
})
export class WidgetHostPage {
  private readonly comm = inject(CommonService);
  picked = '';
  readonly tiles: CommModalItem[] = [
    { title: '学生', icon: 'iconxuesheng', url: '/features/students' },
    { title: '教师', icon: 'iconjiaoshi', url: '/features/teachers' },
  ];

  async openChoice(): Promise<void> {
    const modal = await this.comm.presentModal(CommModalPage, '', {
      title: '查  询',
      arr: this.tiles,
    });
    const { data } = await modal.onDidDismiss<ModalResult<CommModalItem>>();
    // A dismissal without data or without a truthy flag reads 'none'; a flagged one whose item has
    // no title reads as the empty text, so the two stay distinct.
    this.picked = data?.flag ? (data.data?.title ?? '') : 'none';
  }
}
