import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { CacheService } from '../../services/cache.service';
import { PageExit } from '../page-exit';

/** One tile of the choice modal; the opener navigates to `url` after the pick. */
export interface CommModalItem {
  title: string;
  icon: string;
  url: string;
  params?: Record<string, unknown>;
}

/** A titled row of icon tiles; the pick is handed back as the modal's result. */
@Component({
  selector: 'app-comm-modal',
  templateUrl: 'comm-modal.page.html',
  styleUrls: ['comm-modal.page.scss'],
  standalone: false,
})
export class CommModalPage implements OnInit, OnDestroy {
  private readonly modal = inject(ModalController);
  private readonly cache = inject(CacheService);
  private readonly exit = new PageExit();

  @Input() title = '';
  @Input() arr: CommModalItem[] = [];

  // As a page of its address there is no modal for the back button to close.
  ngOnInit(): void {
    if (!this.exit.asPage) void this.cache.set('showModal', 1);
  }

  // Whatever closes the modal (backdrop, back button), the flag goes with it.
  ngOnDestroy(): void {
    if (!this.exit.asPage) void this.cache.set('showModal', 0);
  }

  async pick(item: CommModalItem): Promise<void> {
    await this.cache.set('showModal', 0);
    await this.modal.dismiss({ flag: true, data: item });
  }

  async close(): Promise<void> {
    if (this.exit.asPage) return this.exit.leave();
    await this.cache.set('showModal', 0);
    await this.modal.dismiss({ flag: false });
  }
}
