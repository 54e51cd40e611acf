/*
 * Fetches the summary of the scope given by the inputs and keeps its groups for display. ngOnInit
 * starts the one automatic load, and load can be called again by hand. Opening an indicator
 * combines its id and its group's fields with the same scope inputs, so the record page can ask
 * for the matching rows.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { MoralSummaryGroup, MoralSummaryItem } from '../../../core/models/appraisal';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { askSummary, scoreColor, summaryGroups } from '../../moral-scope';
import { routeParams } from '../../route-params';

/** The per-indicator summary of one scope; an indicator opens its records. */
@Component({
  selector: 'app-list-characters',
  templateUrl: 'list-characters.component.html',
  styleUrls: ['list-characters.component.scss'],
  standalone: false,
})
export class ListCharactersComponent implements OnInit, OnDestroy {
  private readonly bvnsrv = inject(BvnApiService);
  private readonly nav = inject(NavController);

  /** A SummaryScope. */
  @Input() search_type?: string | null;
  @Input() id?: string | null;

  groups: MoralSummaryGroup[] = [];
  loading = false;
  private gone = false;

  readonly color = scoreColor;

  // Asked once: a later change of the inputs does not reload.
  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async load(): Promise<void> {
    const asking = askSummary(this.bvnsrv, this.search_type, this.id ?? '');
    // Without a request to wait for, load ends before loading is set, and the groups stay as they
    // are.
    if (!asking) return;
    this.loading = true;
    try {
      const groups = summaryGroups(await asking);
      // A reply without usable groups, or one that arrives after the component was destroyed,
      // changes nothing here; the finally block still resets loading.
      if (groups && !this.gone) this.groups = groups;
    } catch {
      // reported by the transport layer; nothing else to show
    } finally {
      this.loading = false;
    }
  }

  open(group: MoralSummaryGroup, item: MoralSummaryItem): void {
    // The name type is already taken by the scope, so the group's own type travels as typeid.
    void this.nav.navigateForward([
      '/character/list-details',
      routeParams({
        type: this.search_type,
        id: this.id,
        indicatorid: item.id,
        groupid: group.groupId,
        typeid: group.type,
      }),
    ]);
  }
}
