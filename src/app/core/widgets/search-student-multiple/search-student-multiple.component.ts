import { Component, EventEmitter, Output } from '@angular/core';

import { StudentBrief } from '../../models/people';
import { PersonSelection } from '../search-student/person-selection';
import { StudentSearch } from '../search-student/student-search';

/** Student search with a check box per row; a new search starts the selection over. */
@Component({
  selector: 'app-search-student-multiple',
  templateUrl: 'search-student-multiple.component.html',
  styleUrls: ['../search-student/person-search.scss', '../search-student/person-pick-row.scss'],
  standalone: false,
})
export class SearchStudentMultipleComponent extends StudentSearch {
  /** The whole selection, after each change. */
  @Output() readonly selected = new EventEmitter<StudentBrief[]>();

  readonly selection = new PersonSelection<StudentBrief>(
    (people) => this.selected.emit(people),
    (student) => this.remember(student, false),
  );

  protected override restarted(): void {
    this.selection.clear();
  }
}
