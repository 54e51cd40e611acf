import { Component, EventEmitter, Output } from '@angular/core';

import { TeacherBrief } from '../../models/people';
import { TeacherSearch } from './teacher-search';

/** Teacher search with the history of picked teachers; paging is always on. */
@Component({
  selector: 'app-search-teacher',
  templateUrl: 'search-teacher.component.html',
  styleUrls: ['../search-student/person-search.scss'],
  standalone: false,
})
export class SearchTeacherComponent extends TeacherSearch {
  /** The pick, after the history has been stored. */
  @Output() readonly selected = new EventEmitter<TeacherBrief>();

  async pick(teacher: TeacherBrief): Promise<void> {
    await this.remember(teacher);
    this.selected.emit(teacher);
  }
}
