import { Component } from '@angular/core';

import { formatDay, today } from '../../core/dates';
import { TimetableFilter } from '../../core/models/timetable';

/** The signed-in user's own day; the widget names the person from the current role. */
@Component({
  selector: 'app-my-timetable',
  templateUrl: 'my-timetable.page.html',
  standalone: false,
})
export class MyTimetablePage {
  readonly filter: TimetableFilter = { the_date: formatDay(today()) };
}
