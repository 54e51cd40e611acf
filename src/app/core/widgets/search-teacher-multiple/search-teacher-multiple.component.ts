import { Component, EventEmitter, OnInit, Output } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/angular';

import { Course, TeacherBrief, TeacherSearchFilter } from '../../models/people';
import { pageOf } from '../../models/widgets';
import { PersonSelection } from '../search-student/person-selection';
import { TeacherSearch } from '../search-teacher/teacher-search';

/**
 * Teacher search with a check box per row and a subject filter. The selection outlives searches,
 * so teachers found by different searches go together.
 */
@Component({
  selector: 'app-search-teacher-multiple',
  templateUrl: 'search-teacher-multiple.component.html',
  styleUrls: ['../search-student/person-search.scss', '../search-student/person-pick-row.scss'],
  standalone: false,
})
export class SearchTeacherMultipleComponent extends TeacherSearch implements OnInit {
  /** The whole selection, after each change. */
  @Output() readonly selected = new EventEmitter<TeacherBrief[]>();

  readonly selection = new PersonSelection<TeacherBrief>(
    (people) => this.selected.emit(people),
    (teacher) => this.remember(teacher, false),
  );

  courses: Course[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    void this.loadCourses();
  }

  /** A subject alone is a search too. */
  protected override hasQuery(filter: TeacherSearchFilter): boolean {
    return !!filter.search_word || !!filter.courseid;
  }

  chooseCourse(event: Event): void {
    const value = (event as SelectCustomEvent<string | null | undefined>).detail?.value;
    if (value) this.filter.courseid = value;
    else delete this.filter.courseid;
    void this.search();
  }

  private async loadCourses(): Promise<void> {
    try {
      this.courses = pageOf(await this.osrv.get_courses()) ?? [];
    } catch {
      // reported by the transport layer; the picker stays empty
    }
  }
}
