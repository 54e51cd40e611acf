/*
 * Checks the form rules as plain functions, so no Angular test bed is set up. Most cases are
 * tables for it.each in which the last column is the expected answer. The classroom tests share
 * one filtered room list, built once while the describe block is read, and they only read from it.
 */
import { Classroom } from '../../core/models/people';
import {
  buildingsOf,
  classRoomName,
  floorsOf,
  inCurrentWeek,
  loopEndAccepted,
  pickableRooms,
  roomsOf,
  sectionRefused,
} from './form-rules';

// The limit is inclusive: a lesson on 5 March plus 7 days gives 12 March, so the 12th passes and
// the 11th fails. 28 January plus 7 days gives 4 February.
describe('the end of a repetition', () => {
  it.each([
    ['2027-03-05', '2027-03-12', true],
    ['2027-03-05', '2027-03-11', false],
    ['2027-03-05', '2027-04-01', true],
    // a month end in between
    ['2027-01-28', '2027-02-04', true],
    ['2027-01-28', '2027-02-03', false],
    // the picker may answer a date and time; only the date counts
    ['2027-03-05T00:00:00', '2027-03-12T00:00:00+08:00', true],
    ['2027-03-05', '', false],
  ])('for a lesson on %s, %j is accepted: %s', (lesson, end, accepted) => {
    expect(loopEndAccepted(lesson, end)).toBe(accepted);
  });
});

// Both ends of the week count as inside. The Sunday rows guard against a week that starts on
// Sunday: seen from the 10th, such a week would leave out Monday the 4th.
describe('the week of a swap target', () => {
  it.each([
    // today Wednesday 2027-01-06: its week runs Monday 4 to Sunday 10
    ['2027-01-06', '2027-01-04', true],
    ['2027-01-06', '2027-01-10', true],
    ['2027-01-06', '2027-01-03', false],
    ['2027-01-06', '2027-01-11', false],
    // on a Sunday the week is the one ending that day
    ['2027-01-10', '2027-01-04', true],
    ['2027-01-10', '2027-01-11', false],
    // on a Monday it is the one starting that day
    ['2027-01-04', '2027-01-03', false],
  ])('today %s, %s is in the week: %s', (today, date, inside) => {
    // The table puts today first, while the function takes the checked date first.
    expect(inCurrentWeek(date, today)).toBe(inside);
  });
});

describe('the period picker refuses', () => {
  // The date carries a time and the period is a number, while the rows use bare dates and
  // sometimes text. '5' must still match 5, because the rule cuts the time off and compares
  // periods as text.
  const lesson = { the_date: '2027-01-04T00:00:00', num_of_day: 5 };
  // This slot is refused only when the second target is picked; choosing it again as the first
  // target changes nothing and is allowed.
  const first = { firstDate: '2027-01-05', firstNumberOfDay: 4 };

  it.each([
    ["the lesson's own slot as first target", '2027-01-04', '5', 1, true],
    ["the lesson's own slot as second target", '2027-01-04', 5, 2, true],
    ["the first target's slot as second target", '2027-01-05', '4', 2, true],
    ["the first target's slot as first target again", '2027-01-05', 4, 1, false],
    ["the lesson's period on another day", '2027-01-06', 5, 1, false],
    ["another period of the lesson's day", '2027-01-04', 6, 2, false],
  ])('%s: %s', (_, date, section, number, refused) => {
    expect(sectionRefused({ date, section }, lesson, number, first)).toBe(refused);
  });

  it('offers any slot for a second target when no first target is set', () => {
    // An unset first period is compared as empty text, which '4' doesn't equal, so the second
    // check can't match.
    expect(sectionRefused({ date: '2027-01-05', section: 4 }, lesson, 2, {})).toBe(false);
  });
});

describe('classroom choices', () => {
  // The cast lets a test room carry just the four fields used here and leave its floor missing or
  // null.
  const room = (id: string, building: string, floor?: string | null) =>
    ({ id, name: id, building_name: building, floor_name: floor }) as Classroom;
  // Of the nine entries five survive: a missing, an empty and a null floor are dropped, and so is
  // the null entry. The buildings are mixed on purpose to make first-seen order visible.
  const rooms = pickableRooms([
    room('A201', 'A', '二层'),
    room('HALL', 'GYM'),
    room('B301', 'B', '三层'),
    room('A301', 'A', '三层'),
    room('B201', 'B', '二层'),
    room('A202', 'A', '二层'),
    room('STAGE', 'GYM', ''),
    room('LAB', 'C', null),
    null,
  ]);

  it('drops rooms on no floor, and a building left without rooms', () => {
    expect(rooms.map((r) => r.id)).toEqual(['A201', 'B301', 'A301', 'B201', 'A202']);
    expect(buildingsOf(rooms)).toEqual(['A', 'B']);
    expect(pickableRooms({ not: 'a list' })).toEqual([]);
  });

  // B301 comes before B201 in the list, so B offers 三层 first; sorting the floors would break this
  // row. GYM has no rooms left after filtering and so offers no floors.
  it.each([
    ['A', ['二层', '三层']],
    ['B', ['三层', '二层']],
    ['GYM', []],
  ])('building %s offers its floors once each, in first-seen order', (building, floors) => {
    expect(floorsOf(rooms, building)).toEqual(floors);
  });

  it("a floor both buildings have lists only the chosen building's rooms", () => {
    expect(roomsOf(rooms, 'A', '二层').map((r) => r.id)).toEqual(['A201', 'A202']);
    expect(roomsOf(rooms, 'B', '二层').map((r) => r.id)).toEqual(['B201']);
  });

  it('names the room by building and room', () => {
    expect(classRoomName({ building_name: 'B', name: '101' })).toBe('B-101');
  });
});
