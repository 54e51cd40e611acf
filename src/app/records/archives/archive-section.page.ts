import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ArchiveListLayout, ArchiveRecord, ArchiveSectionFilter } from '../../core/models/records';
import { PagedList } from '../../core/paged-list';
import { ScreenPager } from '../../core/screen-pager';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { ArchiveKey, ArchiveSection, archiveSection, sectionTitle } from './archive-sections';

/**
 * One archive section of the teacher named by the route's `id`: cards page by page, until a
 * page comes back empty. A short page does not end the list; only the server's empty page does.
 */
@Directive()
export abstract class ArchiveSectionPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);

  protected abstract readonly key: ArchiveKey;

  @ViewChild(IonContent) content?: IonContent;

  readonly list = new PagedList<ArchiveRecord, ArchiveSectionFilter>((q) => this.fetch(q), {
    teacherid: '',
    PageIndex: 1,
    PageSize: 10,
  });
  readonly pager = new ScreenPager(this.list, () => this.content);
  layout?: ArchiveListLayout;
  private params?: Subscription;

  get section(): ArchiveSection {
    return archiveSection(this.key);
  }

  get title(): string {
    return sectionTitle(this.section);
  }

  ngOnInit(): void {
    this.params = this.route.params.subscribe((params) => {
      void this.loadFirst(String(params['id'] ?? ''));
    });
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.list.clear();
  }

  private async loadFirst(teacherid: string): Promise<void> {
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    let loaded = false;
    try {
      loaded = await this.list.load({ teacherid });
      this.layout = this.section.layout;
    } finally {
      void overlay?.dismiss().catch(() => undefined);
    }
    if (loaded) await this.pager.fill();
  }

  private async fetch(filter: ArchiveSectionFilter): Promise<ArchiveRecord[] | undefined> {
    // the records are taken as they come, whatever the reply's code says
    const reply = await this.osrv[this.section.operation](filter);
    return reply?.data;
  }
}
