/*
 * Answers two calendar queries: a year's events grouped by month, and the details of one event.
 * Both read the same list, which is loaded from the fixture and sorted by date when the store
 * entry is built, and the month grouping relies on that order.
 */
import { ApiRoute, fail, ok, queryValue, route } from '../api';
import { readJson } from '../fixtures';
import type { DemoState } from '../state';
import { sameId, whole } from './account-records-kit';

interface CalendarEvent {
  id: number;
  date: string;
  title: string;
  type: string;
  desc: string;
  content: string;
  createdby: string;
  createDate: string;
}

function events(state: DemoState): CalendarEvent[] {
  return state.store('calendar', () =>
    readJson<{ events: CalendarEvent[] }>('records-calendar.json').events.sort((a, b) =>
      a.date.localeCompare(b.date),
    ),
  );
}

export const calendarRoutes: ApiRoute[] = [
  route('GET', '/api/event/search', (ctx) => {
    // A missing, fractional or non-numeric year becomes 0 and is then caught by the range check.
    const year = whole(queryValue(ctx, 'year'), 0);
    if (year < 1900 || year > 2999) return fail('年份不正确');
    const months: { month: number; events: unknown[] }[] = [];
    for (const e of events(ctx.state).filter((e) => e.date.startsWith(`${year}-`))) {
      const month = Number(e.date.slice(5, 7));
      // Groups are made on first use, so months without events are absent, and the sorted dates
      // keep the rest ascending. An event on 2026-09-01 goes to month 9 as day 1.
      let group = months.find((m) => m.month === month);
      if (!group) months.push((group = { month, events: [] }));
      group.events.push({
        id: e.id,
        day: Number(e.date.slice(8, 10)),
        title: e.title,
        type: e.type,
        desc: e.desc,
      });
    }
    return ok(months);
  }),

  route('GET', '/api/event/detail', (ctx) => {
    const found = events(ctx.state).find((e) => sameId(e.id, queryValue(ctx, 'id')));
    if (!found) return fail('校历事件不存在');
    const { id, title, content, date, createdby, createDate } = found;
    return ok({ id, title, content, date, createdby, createDate });
  }),
];
