/*
 * Exercises the rules on volunteer lists without Angular or a store: how a server answer changes
 * ticks and enabled flags in place, which short volunteer is named, and how many steps a wish
 * count gives. Lists are built from their ticked ids and flattened to one string, so a whole list
 * is compared at once.
 */
import { VolunteerSubject } from '../../core/models/selection';
import {
  applyOptions,
  applySelected,
  shortVolunteerMessage,
  stepItems,
  volunteerCount,
} from './volunteers';

/**
 * Leaves `enable` unset, which reads as not enabled until a test or a rule sets it.
 */
const subjects = (...ticked: (number | string)[]): VolunteerSubject[] =>
  [11, 12, 13, 14, 15].map((id) => ({
    id,
    name: `s${id}`,
    icon: 'x',
    checked: ticked.includes(id),
  }));

/**
 * `x` is ticked, `-` is not, and a trailing `e` means enabled: `11:xe` is both, `13:-` neither.
 */
const state = (list: VolunteerSubject[]) =>
  list.map((s) => `${s.id}:${s.checked ? 'x' : '-'}${s.enable ? 'e' : ''}`).join(' ');

describe('a volunteer shown again', () => {
  it('enables only the listed subjects and ticks those already selected', () => {
    const list = subjects(15);
    // 14 starts enabled but is absent from the reply, so it has to lose the flag.
    list[3].enable = true;
    // '11' arrives as text and still matches the numeric id 11, while 99 matches no subject and is
    // passed over.
    const applied = applySelected(list, {
      options: [
        { optionId: '11', selected: true },
        { optionId: 12, selected: false },
        { optionId: 99, selected: true },
      ],
    });
    expect(applied).toBe(true);
    // 15 stays ticked as stored; 14 is not offered any more
    expect(state(list)).toBe('11:xe 12:-e 13:- 14:- 15:x');
  });

  it.each([undefined, null, {}, { options: null }])('%j changes nothing', (reply) => {
    const list = subjects(11);
    list[1].enable = true;
    const before = state(list);
    // The page writes the list to the store only on true, so a reply without options leaves the
    // stored list alone.
    expect(applySelected(list, reply as never)).toBe(false);
    expect(state(list)).toBe(before);
  });
});

describe('the answer to a tap', () => {
  it('enables unticked subjects exactly when offered; ticked ones keep their state', () => {
    const list = subjects(11, 13);
    for (const s of list) s.enable = true;
    // 13 is ticked, disabled and not offered below, which shows that neither of its flags is
    // touched.
    list[2].enable = false;
    applyOptions(list, ['12', 15]);
    expect(state(list)).toBe('11:xe 12:-e 13:x 14:- 15:-e');
  });
});

describe('holding back a submission', () => {
  // Each row gives the ticked ids per volunteer and the expected message; undefined lets the
  // submission through.
  it.each<[number[][], string | undefined]>([
    [
      [
        [11, 12, 13],
        [11, 12, 13],
      ],
      undefined,
    ],
    [[[11, 12, 13], [11], [11, 12]], '第三志愿，未选择满3科'],
    // the last short volunteer is named
    [[[11], [11, 12, 13], [11, 12]], '第三志愿，未选择满3科'],
    [
      [
        [11, 12],
        [11, 12, 13],
        [12, 13, 14],
      ],
      '第一志愿，未选择满3科',
    ],
    [[[11, 12, 13], []], '第二志愿，未选择满3科'],
  ])('%j → %s', (ticks, message) => {
    expect(shortVolunteerMessage(ticks.map((t) => subjects(...t)))).toBe(message);
  });
});

describe('the steps', () => {
  // '2.5' is not cut down to two: like a missing count or zero, it falls back to a single step.
  it.each<[string | null, string[]]>([
    ['3', ['第一志愿', '第二志愿', '第三志愿']],
    ['1', ['第一志愿']],
    [null, ['第一志愿']],
    ['0', ['第一志愿']],
    ['2.5', ['第一志愿']],
  ])('wishCount %j', (param, titles) => {
    expect(stepItems(volunteerCount(param)).map((s) => s.title)).toEqual(titles);
  });
});
