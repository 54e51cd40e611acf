import { Component, Input, TemplateRef } from '@angular/core';

import { PagingFilter } from '../../models/paging';
import { PersonSearch } from './person-search';

/**
 * The screen every person search shares: search bar, pull to refresh, loading strip, the result
 * or history list drawn with the widget's own row, the end line and the scroll loader.
 */
@Component({
  selector: 'app-person-search-frame',
  templateUrl: 'person-search-frame.component.html',
  styleUrls: ['person-search-frame.component.scss'],
  standalone: false,
})
export class PersonSearchFrameComponent {
  @Input({ required: true }) search!: PersonSearch<
    { id: unknown },
    PagingFilter & { search_word?: string }
  >;
  /** One row of either list; its context's `$implicit` is the person. */
  @Input({ required: true }) row!: TemplateRef<unknown>;
  @Input() placeholder = '';
  /** False hides the search bar and both lists. */
  @Input() showSearch = true;
  @Input() showHistory = true;
  /** Scrolling near the end asks the next page. */
  @Input() paging = true;
  /** The end line shows only under a non-empty result list. */
  @Input() endUnderResults = false;
}
