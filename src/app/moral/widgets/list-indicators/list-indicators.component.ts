import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { failureText } from '../../../core/models/api-result';
import {
  MoralIndicator,
  MoralIndicatorFilter,
  MoralIndicatorGroup,
} from '../../../core/models/appraisal';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';

/** An indicator as the tree shows it, with its mark. */
export interface IndicatorView extends MoralIndicator {
  selected?: boolean;
}

/** A group as the tree shows it; collapsed until its header is tapped. */
export interface IndicatorGroupView extends MoralIndicatorGroup {
  children: IndicatorView[];
  show?: boolean;
}

/** The groups of an indicator answer that can be shown; nothing for a malformed answer. */
export function indicatorGroups(reply: unknown): IndicatorGroupView[] | undefined {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((g): g is MoralIndicatorGroup => !!g && typeof g === 'object')
    .map((g) => ({
      ...g,
      show: false,
      children: (Array.isArray(g.children) ? g.children : [])
        .filter((i) => !!i && typeof i === 'object')
        .map((i) => ({ ...i, selected: false })),
    }));
}

/** Marks the one indicator across every group. */
export function markOnly(groups: readonly IndicatorGroupView[], picked: IndicatorView): void {
  for (const group of groups) for (const item of group.children) item.selected = false;
  picked.selected = true;
}

/**
 * The indicators of one kind of appraisal, grouped and folded; one of them can be marked.
 * A new filter object reloads the tree, which clears its mark.
 */
@Component({
  selector: 'app-list-indicators',
  templateUrl: 'list-indicators.component.html',
  styleUrls: ['list-indicators.component.scss'],
  standalone: false,
})
export class ListIndicatorsComponent implements OnChanges, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);

  @Input() the_filter?: MoralIndicatorFilter | null;
  @Input() hasCheckbox = false;
  /** The tapped indicator, marked; a mark is never taken back by the tree. */
  @Output() readonly selected = new EventEmitter<IndicatorView>();

  groups: IndicatorGroupView[] = [];
  loading = false;
  private asks = 0;

  ngOnChanges(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.asks++;
  }

  toggle(group: IndicatorGroupView): void {
    group.show = !group.show;
  }

  kick(item: IndicatorView): void {
    markOnly(this.groups, item);
    this.selected.emit(item);
  }

  private async load(): Promise<void> {
    const n = ++this.asks;
    this.groups = [];
    const filter = this.the_filter;
    if (!filter) return;
    this.loading = true;
    try {
      const reply = await this.osrv.get_indicators(filter);
      if (n !== this.asks) return;
      const groups = indicatorGroups(reply);
      if (groups) this.groups = groups;
      else void this.comm.presentToast(failureText(reply));
    } catch {
      // reported by the transport layer
    } finally {
      if (n === this.asks) this.loading = false;
    }
  }
}
