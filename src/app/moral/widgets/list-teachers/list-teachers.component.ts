import { Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';

import { ApiResult } from '../../../core/models/api-result';
import { TeacherBrief, createTeacherSearchFilter } from '../../../core/models/people';
import { TEACHER_HISTORY_KEY, addToHistory } from '../../../core/models/widgets';
import { ApiService } from '../../../core/services/api.service';
import { CacheService } from '../../../core/services/cache.service';
import { withTeacherAvatar } from '../../../core/widgets/person-title/avatar';

function teachersOf(reply: ApiResult<unknown> | null | undefined): TeacherBrief[] | undefined {
  const data = reply?.data;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((t): t is TeacherBrief => !!t && typeof t === 'object')
    .map((t) => withTeacherAvatar(t));
}

/**
 * A teacher search over the first page of results, above the teachers picked last (or, before
 * any pick, the first teachers of the school); a pick moves to the front of that history.
 */
@Component({
  selector: 'app-list-teachers',
  templateUrl: 'list-teachers.component.html',
  styleUrls: ['list-teachers.component.scss'],
  standalone: false,
})
export class ListTeachersComponent implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly cache = inject(CacheService);

  /** The pick, once the history holds it. */
  @Output() readonly selected = new EventEmitter<TeacherBrief>();

  readonly filter = createTeacherSearchFilter({ groupkey: 'course' });
  results: TeacherBrief[] = [];
  suggestions: TeacherBrief[] = [];
  loading = false;

  /** Raised by every search: an answer to an older one is dropped. */
  private searches = 0;
  private picked = false;

  ngOnInit(): void {
    void this.loadSuggestions();
  }

  ngOnDestroy(): void {
    this.searches++;
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    void this.search(value ?? '');
  }

  async search(word: string): Promise<void> {
    const n = ++this.searches;
    this.filter.search_word = word;
    this.filter.PageIndex = 1;
    this.loading = true;
    try {
      const found = teachersOf(await this.osrv.get_teachers({ ...this.filter }));
      if (n === this.searches) this.results = found ?? [];
    } catch {
      // reported by the transport layer; the results shown stay
    } finally {
      if (n === this.searches) this.loading = false;
    }
  }

  async pick(teacher: TeacherBrief): Promise<void> {
    this.picked = true;
    this.suggestions = addToHistory(this.suggestions, teacher);
    try {
      await this.cache.set(TEACHER_HISTORY_KEY, this.suggestions);
    } catch {
      // the pick still goes on
    }
    this.selected.emit(teacher);
  }

  /** The stored history, or while none is stored the first page of every teacher. */
  private async loadSuggestions(): Promise<void> {
    try {
      const stored = await this.cache.get<unknown>(TEACHER_HISTORY_KEY);
      if (this.picked) return;
      if (Array.isArray(stored) && stored.length > 0) {
        this.suggestions = teachersOf({ code: 0, msg: '', data: stored }) ?? [];
        return;
      }
      const first = teachersOf(await this.osrv.get_teachers({ ...this.filter, PageIndex: 1 }));
      if (first && !this.picked) this.suggestions = first;
    } catch {
      // no suggestions; searching still works
    }
  }
}
