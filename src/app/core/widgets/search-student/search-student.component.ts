import { Component, EventEmitter, Input, Output } from '@angular/core';

import { StudentBrief } from '../../models/people';
import { StudentSearch } from './student-search';

/** Student search with the history of picked students. */
@Component({
  selector: 'app-search-student',
  templateUrl: 'search-student.component.html',
  styleUrls: ['person-search.scss'],
  standalone: false,
})
export class SearchStudentComponent extends StudentSearch {
  @Input() isCheckbox?: boolean;

  /** The pick, after the history has been stored. */
  @Output() readonly selected = new EventEmitter<StudentBrief>();

  async pick(student: StudentBrief): Promise<void> {
    await this.remember(student);
    this.selected.emit(student);
  }
}
