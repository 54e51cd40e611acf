/*
 * Narrows the generic person search to students by supplying the request, the history key and the
 * avatar step. Its inputs reach the query through prepare, which looks up the signed-in user when
 * needed and lets studentScope write the result into the filter it was given. openCache alone
 * decides both history switches.
 */
import { Directive, Input, inject } from '@angular/core';

import { ApiResult } from '../../models/api-result';
import { StudentBrief, StudentSearchFilter, createStudentSearchFilter } from '../../models/people';
import { STUDENT_HISTORY_KEY } from '../../models/widgets';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { withStudentAvatar } from '../person-title/avatar';
import { PersonSearch, SEARCH_PAGE_SIZE } from './person-search';

/** The query fields that the inputs decide; the inputs are read at each search. */
export function studentScope(
  filter: StudentSearchFilter,
  inputs: { isPermission?: boolean; isKlass?: boolean | null },
  userCode: string | undefined,
): StudentSearchFilter {
  // The filter is changed in place, so a teacherid from an earlier call on the same object would
  // stay in the query if it were not deleted here.
  if (inputs.isPermission) filter.teacherid = userCode;
  else delete filter.teacherid;
  // The strict comparisons keep "not set" apart from false: false gives 2, while null and
  // undefined both remove the field.
  if (inputs.isKlass === true) filter.klassorteachclass = 1;
  else if (inputs.isKlass === false) filter.klassorteachclass = 2;
  else delete filter.klassorteachclass;
  return filter;
}

/** The student search with its inputs, shared by the single and the multiple choice. */
@Directive()
export abstract class StudentSearch extends PersonSearch<StudentBrief, StudentSearchFilter> {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** Only the signed-in teacher's own students. */
  @Input() isPermission = true;
  /** true: administrative classes; false: teaching classes; not set: either. */
  @Input() isKlass?: boolean | null;
  @Input() openCache = true;
  @Input() authscroll?: boolean;
  @Input() isStudent?: boolean;

  readonly filter = createStudentSearchFilter({ PageSize: SEARCH_PAGE_SIZE });
  protected get historyKey(): string {
    return STUDENT_HISTORY_KEY;
  }

  protected historyOn(): boolean {
    return this.openCache;
  }

  protected emptyShowsHistory(): boolean {
    return this.openCache;
  }

  protected ask(filter: StudentSearchFilter): Promise<ApiResult<StudentBrief[]>> {
    return this.osrv.get_students(filter);
  }

  protected fill(student: StudentBrief): StudentBrief {
    return withStudentAvatar(student);
  }

  protected override async prepare(filter: StudentSearchFilter): Promise<void> {
    // Without isPermission the user is not looked up, because studentScope then drops teacherid
    // anyway.
    const user = this.isPermission ? await this.auth.get_user() : undefined;
    // The returned filter is ignored; the call counts for its changes to the object passed in.
    studentScope(filter, this, user?.userCode);
  }

  protected afterRefresh(): void {
    this.scheduleSearch();
  }
}
