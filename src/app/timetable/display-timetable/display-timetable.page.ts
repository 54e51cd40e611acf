import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { formatDay, today } from '../../core/dates';
import { TimetableFilter } from '../../core/models/timetable';

/** The filter of a named person's day, from the route's matrix parameters; it starts at today. */
export function personFilter(params: Record<string, unknown>): TimetableFilter {
  const filter: TimetableFilter = { the_date: formatDay(today()) };
  for (const key of ['teacherid', 'studentid'] as const) {
    const value = params[key];
    if (typeof value === 'string' && value !== '') filter[key] = value;
  }
  return filter;
}

/** One teacher's or student's day, named by `teacherid` or `studentid`. */
@Component({
  selector: 'app-display-timetable',
  templateUrl: 'display-timetable.page.html',
  standalone: false,
})
export class DisplayTimetablePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private subscription?: Subscription;

  filter?: TimetableFilter;

  ngOnInit(): void {
    this.subscription = this.route.params.subscribe((params) => {
      this.filter = personFilter(params);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
