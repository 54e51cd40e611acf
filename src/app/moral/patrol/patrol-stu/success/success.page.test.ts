/*
 * Checks how a result's route parameters become the lesson list's parameters: a patrol keeps its
 * place, an in-class lesson drops it, another type gives undefined.
 */
import { backTarget } from './success.page';

describe('lesson result page', () => {
  const params = { date: '2027-01-04', num_of_day: '2', floor: '2', build: '明德楼', msg: 'x' };

  it.each([
    [
      'patrol',
      { date: '2027-01-04', num_of_day: '2', floor: '2', build: '明德楼', type: 'patrol' },
    ],
    ['inclass', { date: '2027-01-04', num_of_day: '2', type: 'inclass' }],
    ['other', undefined],
  ])('leads a %s result back to %j', (type, target) => {
    expect(backTarget({ ...params, type })).toEqual(target);
  });
});
