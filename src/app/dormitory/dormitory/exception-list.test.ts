import { clockTime, dayOfParam } from './exception-list';

describe('exception list rewrites', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 4, 8, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [undefined, '2027-01-04'],
    ['', '2027-01-04'],
    ['2027-01-03 21:40:12', '2027-01-03'],
    ['2027-01-03T23:59:00', '2027-01-03'],
    ['2027-01-03', '2027-01-03'],
    ['not a day', '2027-01-04'],
    [42, '2027-01-04'],
  ])('the return list reads the route date %o as %s', (param, day) => {
    expect(dayOfParam(param)).toBe(day);
  });

  it.each([
    ['2027-01-04 22:35:00', '22:35'],
    ['2027-01-05 00:15:00', '00:15'],
    ['2027-01-04T09:05:00', '09:05'],
    ['no time', 'no time'],
    [null, ''],
  ])('a bedtime record at %o shows %s', (value, shown) => {
    expect(clockTime(value)).toBe(shown);
  });
});
