/*
 * Drives SelectPage through its public methods, with the API, toasts and navigation mocked and the
 * cached lists landing in a test device store. Each test enters through ngOnInit, then taps
 * subjects or moves between volunteers. The assertions compare two states that may differ for a
 * while: what `subjects` shows and what the store holds as confirmed. Deferred promises keep an
 * answer open where the order of events matters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { VolunteerSubject } from '../../../core/models/selection';
import { ApiService } from '../../../core/services/api.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import { settle, testDevices, TestDevices } from '../../../core/testing/test-devices';
import { FILL_THREE, SAVE_FAILED, SelectPage, VOLUNTEER_FULL } from './select.page';

/**
 * Five subjects are more than the three a volunteer may hold, which leaves room for a refused
 * fourth tick and for different picks per volunteer.
 */
const SUBJECTS = [11, 12, 13, 14, 15].map((id) => ({ id, name: `s${id}`, icon: 'x' }));

/**
 * Gives a promise the test settles by hand; the executor runs synchronously, so resolve and reject
 * are set before this returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SelectPage', () => {
  let devices: TestDevices;
  let page: SelectPage;
  let osrv: Record<string, ReturnType<typeof vi.fn>>;
  let comm: { presentToast: ReturnType<typeof vi.fn>; loadingPresent: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // Reads volunteer n directly from the device store, past the page; undefined means the key is
  // absent, which is how the tests see a removed list.
  const stored = (n: number): VolunteerSubject[] | undefined => {
    const text = devices.store.data.get(`volunteer_${n}`);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const ticked = (list: VolunteerSubject[] | undefined) =>
    (list ?? []).filter((s) => s.checked).map((s) => s.id);
  // Searches the list now shown, because show replaces the array; a tile kept from an earlier
  // volunteer would belong to the old list.
  const subject = (id: number) => page.subjects.find((s) => s.id === id) as VolunteerSubject;

  beforeEach(() => {
    devices = testDevices();
    comm = {
      presentToast: vi.fn(),
      loadingPresent: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
    };
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    osrv = {
      // seeds every volunteer like the service does
      get_kemu_new: vi.fn(async (_id: string, count: number) => {
        // Injected only when the mock runs, since injecting during setup would instantiate the
        // test module before configureTestingModule below.
        const cache = TestBed.inject(CacheService);
        for (let n = 1; n <= count; n++)
          await cache.set(
            `volunteer_${n}`,
            SUBJECTS.map((s) => ({ ...s, checked: false })),
          );
      }),
      get_kemu_curr_selected: vi.fn(async () => ({
        options: SUBJECTS.map((s) => ({ optionId: s.id, selected: false })),
      })),
      set_kemu_clickOtion: vi.fn(async () => ({ options: [12, 13, 14, 15] })),
      save_kemu_request: vi.fn(async () => 0),
    };
    // The route gives wishCount as text, '2', so the page has volunteers 1 and 2 and forward on
    // the second one submits.
    TestBed.configureTestingModule({
      declarations: [SelectPage],
      providers: [
        ...devices.providers,
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ taskId: 'VT-1', taskName: '选科', wishCount: '2' }),
            },
          },
        },
      ],
    });
    // The empty template spares the test the step bar and Ionic elements; the override has to come
    // before the component is created.
    TestBed.overrideTemplate(SelectPage, '');
    page = TestBed.createComponent(SelectPage).componentInstance;
  });

  it('drops lists of an earlier visit and shows volunteer 1 once the seeding is stored', async () => {
    // A leftover of an earlier visit, with 11 ticked, that entry has to remove before it seeds.
    devices.store.data.set('volunteer_1', JSON.stringify([{ id: 11, checked: true }]));
    const seeding = deferred<void>();
    osrv['get_kemu_new'].mockImplementationOnce(async (id: string, count: number) => {
      await seeding.promise;
      const cache = TestBed.inject(CacheService);
      for (let n = 1; n <= count; n++)
        await cache.set(
          `volunteer_${n}`,
          SUBJECTS.map((s) => ({ ...s, checked: false })),
        );
    });
    const entry = page.ngOnInit();
    // Lets entry run as far as the seeding that is still held open; the old list must be gone by
    // then and the server not yet asked for volunteer 1.
    await settle();
    expect(stored(1)).toBeUndefined();
    expect(osrv['get_kemu_curr_selected']).not.toHaveBeenCalled();
    seeding.resolve();
    await entry;
    expect(osrv['get_kemu_curr_selected']).toHaveBeenCalledWith('VT-1', 1);
    // All five are enabled because the mocked reply lists all five as options, though it selects
    // none.
    expect(page.subjects.map((s) => s.enable)).toEqual([true, true, true, true, true]);
    expect(page.forwardLabel).toBe('下一步');
  });

  type Answer = () => Promise<unknown>;
  // The columns are the mocked answer, the ids then stored as ticked, and the enabled flags of 12
  // to 15. With options 12 and 13 after a tap on 11, the store has 11 ticked and just 12 and 13
  // stay enabled. Two undefined columns mark a tap that must be undone.
  it.each<[string, Answer, number[] | undefined, boolean[] | undefined]>([
    [
      'answered with options',
      async () => ({ options: [12, 13] }),
      [11],
      [true, true, false, false],
    ],
    ['answered without options', async () => ({}), undefined, undefined],
    ['answered with nothing', async () => undefined, undefined, undefined],
    ['failed in transport', () => Promise.reject(new Error('down')), undefined, undefined],
  ])('a tap %s', async (_name, answer, storedTicks, enabledAfter) => {
    await page.ngOnInit();
    const before = stored(1);
    osrv['set_kemu_clickOtion'].mockImplementationOnce(answer);
    await page.tap(subject(11));
    // `times` carries the number of the volunteer shown, not a count of taps.
    expect(osrv['set_kemu_clickOtion']).toHaveBeenCalledWith({
      fxTaskId: 'VT-1',
      optionId: 11,
      times: 1,
    });
    if (storedTicks) {
      expect(ticked(stored(1))).toEqual(storedTicks);
      expect(page.subjects.slice(1).map((s) => s.enable)).toEqual(enabledAfter);
    } else {
      // undone on screen, nothing stored
      expect(subject(11).checked).toBe(false);
      expect(stored(1)).toEqual(before);
    }
  });

  it('ignores taps while one is pending; moving on counts only answered ticks', async () => {
    await page.ngOnInit();
    // Two answered ticks are stored first, which leaves volunteer 1 one short of three.
    for (const id of [11, 12]) await page.tap(subject(id));
    const answer = deferred<{ options: number[] }>();
    osrv['set_kemu_clickOtion'].mockReturnValueOnce(answer.promise);
    const third = page.tap(subject(13));
    await settle();
    // The guard drops this tap while 13 waits for its answer, so the request count stays at three:
    // 11, 12 and 13.
    await page.tap(subject(14));
    expect(osrv['set_kemu_clickOtion']).toHaveBeenCalledTimes(3);
    expect(subject(14).checked).toBe(false);

    // the third tick shows but is not stored yet
    expect(subject(13).checked).toBe(true);
    // Moving on counts the ticks in the store, not those on screen: 11 and 12 make two, so the
    // page stays on volunteer 1.
    await page.forward();
    expect(comm.presentToast).toHaveBeenCalledWith(FILL_THREE);
    expect(page.current).toBe(1);

    answer.resolve({ options: [14, 15] });
    await third;
    // The answer brings 13 into the store, and the same forward call now passes.
    expect(ticked(stored(1))).toEqual([11, 12, 13]);
    await page.forward();
    expect(page.current).toBe(2);
    expect(page.forwardLabel).toBe('完成选科');
  });

  it('refuses a fourth tick with a toast and sends nothing', async () => {
    await page.ngOnInit();
    for (const id of [11, 12, 13]) await page.tap(subject(id));
    // The limit is checked before the tile is flipped, so there is nothing to undo and the three
    // requests are those of the accepted ticks.
    await page.tap(subject(14));
    expect(comm.presentToast).toHaveBeenCalledWith(VOLUNTEER_FULL);
    expect(osrv['set_kemu_clickOtion']).toHaveBeenCalledTimes(3);
    expect(subject(14).checked).toBe(false);
  });

  describe('submitting', () => {
    // Leaves the page on the last volunteer, where forward submits. Subjects 12 and 13 are ticked
    // in both, which works because each volunteer has its own list.
    async function fillBoth(): Promise<void> {
      await page.ngOnInit();
      for (const id of [11, 12, 13]) await page.tap(subject(id));
      await page.forward();
      for (const id of [12, 13, 14]) await page.tap(subject(id));
    }

    it('names the short volunteer and sends nothing', async () => {
      await page.ngOnInit();
      for (const id of [11, 12, 13]) await page.tap(subject(id));
      await page.forward();
      // Volunteer 2 gets one tick of three; the check runs over the stored lists before any
      // request, so the save is never sent.
      await page.tap(subject(12));
      await page.forward();
      expect(comm.presentToast).toHaveBeenLastCalledWith('第二志愿，未选择满3科');
      expect(osrv['save_kemu_request']).not.toHaveBeenCalled();
    });

    // A refused code counts the same as number or text, and an answer without a code is a failure
    // too.
    it.each([1, '1', undefined])('answered %j: "保存失败!" and the lists stay', async (code) => {
      osrv['save_kemu_request'].mockResolvedValueOnce(code);
      await fillBoth();
      await page.forward();
      expect(comm.presentToast).toHaveBeenLastCalledWith(SAVE_FAILED);
      // The lists are removed only after an accepted save, so the ticks remain for another try.
      expect(ticked(stored(2))).toEqual([12, 13, 14]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // Zero means accepted in both forms.
    it.each([0, '0'])(
      'answered %j: the lists go and the end page replaces the steps',
      async (code) => {
        osrv['save_kemu_request'].mockResolvedValueOnce(code);
        await fillBoth();
        await page.forward();
        expect(osrv['save_kemu_request']).toHaveBeenCalledWith('VT-1');
        expect(stored(1)).toBeUndefined();
        expect(stored(2)).toBeUndefined();
        // Replacing the URL keeps the steps, whose lists are now gone, from being the page that
        // back returns to.
        expect(nav.navigateForward).toHaveBeenCalledWith(
          ['/features/new-select-kemu/end', { taskId: 'VT-1' }],
          { replaceUrl: true },
        );
      },
    );
  });

  it('going back keeps the ticks; back on the first volunteer clears the store', async () => {
    await page.ngOnInit();
    for (const id of [11, 12, 13]) await page.tap(subject(id));
    await page.forward();
    page.previous();
    // previous starts loading without returning a promise, so the test has to let it finish.
    await settle();
    expect(page.current).toBe(1);
    // The ticks come from the stored list; the mocked reply selects nothing, yet that does not
    // untick them.
    expect(ticked(page.subjects)).toEqual([11, 12, 13]);
    page.previous();
    // Navigation starts only after the lists are removed, so waiting for it also makes the store
    // check below reliable.
    await vi.waitFor(() =>
      expect(nav.navigateBack).toHaveBeenCalledWith('/features/new-select-kemu'),
    );
    expect(stored(1)).toBeUndefined();
  });
});
