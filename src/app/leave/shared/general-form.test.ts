/*
 * Runs the general leave forms from opening to the posted request, against mocked services and
 * without a template. Tests open a page for a role and route parameters, pick dates and sections
 * on it, and then read the calls the mocks recorded. The clock is pinned before a page opens,
 * because the opening dates and the limits on today's sections come from it. Replies held back as
 * pending promises let a test choose the order in which they arrive.
 */
import { Type } from '@angular/core';

import { settle } from '../../core/testing/test-devices';
import { CreateLeavePage } from '../create-leave/create-leave.page';
import { CreateLeaveOnePage } from '../create-leave-one/create-leave-one.page';
import { pending } from '../enroll/shared/enroll-testing';
import { GeneralLeaveForm } from './general-form';
import { RoleType, SECTIONS, openPage, sectionNames } from './leave-testing';

const TODAY = '2027-01-04';
const ALL = sectionNames(SECTIONS);
/**
 * Sections 3, 4 and 5, the ones SECTIONS marks with isAfter; NEXT_TWO is the first two of them.
 */
const AHEAD = ['第二节', '第三节', '第四节'];
const NEXT_TWO = ['第二节', '第三节'];

/**
 * Fakes Date alone, so promises and setTimeout keep running and awaited page work can finish. The
 * time carries no zone and is read as local time, so it is 08:30 wherever the tests run.
 */
function pinClock(at = `${TODAY}T08:30:00`) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(at));
}

async function open(
  component: Type<GeneralLeaveForm>,
  params: Record<string, string>,
  role: RoleType = 4,
) {
  return openPage(component, { studentId: '2026-0101', ...params }, role);
}

/**
 * Completes the form whatever it opened with. Dates the form has set itself are left alone, so
 * locked dates go out unchanged. The picks are awaited because their replies fill the section
 * lists; the choice is then the first start section and the last end section, 3 and 4 under
 * NEXT_TWO.
 */
async function fill(page: GeneralLeaveForm) {
  page.type = 1;
  if (!page.start_on) await page.pickStart(TODAY);
  if (!page.end_on) await page.pickEnd(TODAY);
  page.start_num_of_day = page.startSections[0]?.numberOfDay;
  page.end_num_of_day = page.endSections.at(-1)?.numberOfDay;
  page.reason = '发烧';
}

describe('general leave forms', () => {
  beforeEach(() => pinClock());
  afterEach(() => vi.useRealTimers());

  // The kind depends on page and typeId: CreateLeaveOnePage sends 3, 5, 4 and 0 unchanged and 1
  // without a typeId, while CreateLeavePage turns 2 into 3 and 1 into 4. An empty string in opens
  // is a date still to be picked.
  it.each<[string, Type<GeneralLeaveForm>, Record<string, string>, RoleType, object]>([
    [
      'a student',
      CreateLeaveOnePage,
      {},
      5,
      { kind: 1, opens: ['', ''], locked: false, min: TODAY, start: AHEAD, end: ALL },
    ],
    [
      'the teach role',
      CreateLeaveOnePage,
      { typeId: '3' },
      4,
      { kind: 3, opens: [TODAY, TODAY], locked: true, min: TODAY, start: NEXT_TWO, end: NEXT_TWO },
    ],
    [
      'an administrator',
      CreateLeaveOnePage,
      { typeId: '5' },
      2,
      { kind: 5, opens: ['', ''], locked: false, min: undefined, start: ALL, end: ALL },
    ],
    [
      'the tutor role',
      CreateLeaveOnePage,
      { typeId: '4' },
      7,
      { kind: 4, opens: ['', ''], locked: false, min: TODAY, start: ALL, end: ALL },
    ],
    [
      'a parent',
      CreateLeaveOnePage,
      { typeId: '0' },
      6,
      { kind: 0, opens: ['', ''], locked: false, min: TODAY, start: ALL, end: ALL },
    ],
    [
      'a teacher of the student',
      CreateLeavePage,
      { typeId: '2' },
      7,
      { kind: 3, opens: [TODAY, TODAY], locked: true, min: TODAY, start: NEXT_TWO, end: NEXT_TWO },
    ],
    [
      'the class teacher',
      CreateLeavePage,
      { typeId: '1' },
      4,
      { kind: 4, opens: [TODAY, ''], locked: false, min: TODAY, start: ALL, end: ALL },
    ],
  ])(
    '%s: applicant kind, dates and sections of today',
    async (_n, component, params, role, expected) => {
      const { page, mocks } = await open(component, params, role);
      const opens = [page.start_on, page.end_on];
      await fill(page);
      const offered = {
        start: sectionNames(page.startSections),
        end: sectionNames(page.endSections),
      };
      // leave_type is protected, so the kind is read from the posted request; an incomplete form
      // would post nothing and leave it undefined.
      await page.submit();
      expect({
        kind: mocks.osrv.create_leave_application.mock.calls[0]?.[0].leave_type,
        opens,
        locked: page.datesLocked,
        min: page.startMin,
        ...offered,
      }).toEqual(expected);
    },
  );

  it('a later start offers every section; the end cannot lie before the start', async () => {
    const { page } = await open(CreateLeaveOnePage, {}, 5);
    // Days compare as text: '2027-01-05' is greater than '2027-01-04', so changeOne skips the
    // limit that would cut the list to AHEAD.
    await page.pickStart('2027-01-05');
    expect(sectionNames(page.startSections)).toEqual(ALL);
    expect(page.endMin).toBe('2027-01-05');
  });

  it('asks for the sections on every date change and shows only the newest answer', async () => {
    const { page, mocks } = await open(CreateLeaveOnePage, {}, 5);
    await page.pickStart('2027-01-05');
    page.start_num_of_day = 1;
    const older = pending<unknown>();
    const newer = pending<unknown>();
    mocks.osrv.get_leave_selection_of_day
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    // Not awaited, so both requests are open together. The newer reply lands first with sections 1
    // and 2; the older one then carries ask number 2 against a counter of 3 and is dropped.
    const first = page.pickStart(TODAY);
    const second = page.pickStart('2027-01-06');
    newer.resolve(SECTIONS.slice(0, 2));
    older.resolve(SECTIONS);
    await Promise.all([first, second]);
    expect(mocks.osrv.get_leave_selection_of_day).toHaveBeenCalledTimes(3);
    expect(sectionNames(page.startSections)).toEqual(['早读', '第一节']);
    expect(page.start_num_of_day).toBe(1);
    // a choice the new list no longer offers is dropped
    await page.pickStart(TODAY);
    expect(page.start_num_of_day).toBeUndefined();
  });

  it.each([
    ['09:20:05', '2027-01-04 09:20:05'],
    ['15:20:05', '2027-01-04 15:20:05'],
  ])('sent at %s: the whole request, then the list in place of the form', async (time, stamp) => {
    const { page, mocks } = await open(CreateLeaveOnePage, { typeId: '3' }, 4);
    await fill(page);
    // Moved after filling, so the stamp proves that submit_on is taken on sending, not on opening
    // at 08:30.
    pinClock(`${TODAY}T${time}`);
    await page.submit();
    expect(mocks.osrv.create_leave_application).toHaveBeenCalledWith({
      occurence: '0',
      student: '2026-0101',
      leave_type: 3,
      type: 1,
      start_on: TODAY,
      end_on: TODAY,
      start_num_of_day: 3,
      end_num_of_day: 4,
      reason: '发烧',
      submit_on: stamp,
      by: '王建国',
    });
    expect(mocks.toasts()).toEqual(['请假申请成功']);
    expect(mocks.nav.navigateBack).toHaveBeenCalledWith('/features/leaves', { replaceUrl: true });
    expect(mocks.overlay.dismiss).toHaveBeenCalled();
  });

  it('the class-kind form goes to the list with a plain navigation', async () => {
    const { page, mocks } = await open(CreateLeavePage, { typeId: '1' });
    await fill(page);
    await page.submit();
    expect(mocks.nav.navigateForward).toHaveBeenCalledWith('/features/leaves');
    expect(mocks.nav.navigateBack).not.toHaveBeenCalled();
  });

  it('sends once per tap while in flight; a refusal keeps every entry', async () => {
    const { page, mocks } = await open(CreateLeaveOnePage, {}, 5);
    await fill(page);
    const answer = pending<unknown>();
    mocks.osrv.create_leave_application.mockReturnValueOnce(answer.promise);
    const first = page.submit();
    // Has to settle while the first answer is still held back; otherwise the test would never
    // reach the resolve below.
    await page.submit();
    answer.resolve({ code: 500, msg: '结束节次不能早于开始节次', data: null });
    await first;
    expect(mocks.osrv.create_leave_application).toHaveBeenCalledTimes(1);
    expect(mocks.toasts()).toEqual(['结束节次不能早于开始节次']);
    expect([page.start_on, page.start_num_of_day, page.reason]).toEqual([TODAY, 3, '发烧']);
    expect(mocks.nav.navigateBack).not.toHaveBeenCalled();

    // send() adds no toast for a rejected call, so the count stays at one, and the guard must be
    // free again.
    mocks.osrv.create_leave_application.mockRejectedValueOnce(new Error('offline'));
    await page.submit();
    expect(mocks.toasts()).toHaveLength(1);
    expect(page.guard.busy).toBe(false);
  });

  it('sends nothing while a field is empty', async () => {
    const { page, mocks } = await open(CreateLeaveOnePage, {}, 5);
    await fill(page);
    // Spaces count as empty because basicsComplete trims the reason.
    page.reason = '   ';
    expect(page.complete).toBe(false);
    await page.submit();
    expect(mocks.osrv.create_leave_application).not.toHaveBeenCalled();
  });

  it('a malformed list of sections or types is told, and the form still works', async () => {
    // The broken section reply is queued once and waits for the first pickStart, since a student's
    // form opens without dates. loadSections answers undefined for it and the list stays empty;
    // the second pick gets the default SECTIONS.
    const { page, mocks } = await openPage(CreateLeaveOnePage, { studentId: 'x' }, 5, (m) => {
      m.osrv.get_leave_type.mockResolvedValue(undefined);
      m.osrv.get_student.mockResolvedValue({ code: 1, msg: '学生不存在', data: null });
      m.osrv.get_leave_selection_of_day.mockResolvedValueOnce({});
    });
    await page.pickStart(TODAY);
    await settle();
    expect(mocks.toasts()).toEqual(['学生不存在', '加载失败，请稍后再试', '加载失败，请稍后再试']);
    expect(page.startSections).toEqual([]);
    await page.pickStart(TODAY);
    expect(sectionNames(page.startSections)).toEqual(AHEAD);
  });
});
