/*
 * Narrows the generic person search to teachers, with its own request, history key and avatar
 * step. Both history switches are constants here, so no input can turn the history off.
 */
import { Directive, inject } from '@angular/core';

import { ApiResult } from '../../models/api-result';
import { TeacherBrief, TeacherSearchFilter, createTeacherSearchFilter } from '../../models/people';
import { TEACHER_HISTORY_KEY } from '../../models/widgets';
import { ApiService } from '../../services/api.service';
import { withTeacherAvatar } from '../person-title/avatar';
import { PersonSearch, SEARCH_PAGE_SIZE } from '../search-student/person-search';

/** The teacher search, shared by the single and the multiple choice; history always on. */
@Directive()
export abstract class TeacherSearch extends PersonSearch<TeacherBrief, TeacherSearchFilter> {
  /**
   * Protected rather than private because the multiple choice also loads its courses through it.
   */
  protected readonly osrv = inject(ApiService);

  readonly filter = createTeacherSearchFilter({ PageSize: SEARCH_PAGE_SIZE });
  protected get historyKey(): string {
    return TEACHER_HISTORY_KEY;
  }

  protected historyOn(): boolean {
    return true;
  }

  protected emptyShowsHistory(): boolean {
    return true;
  }

  protected ask(filter: TeacherSearchFilter): Promise<ApiResult<TeacherBrief[]>> {
    return this.osrv.get_teachers(filter);
  }

  protected fill(teacher: TeacherBrief): TeacherBrief {
    return withTeacherAvatar(teacher);
  }

  protected afterRefresh(): void {
    // The view is set before the search starts, so whatever the search does to it comes last. The
    // search is not waited for.
    this.view = 'history';
    void this.search();
  }
}
