/*
 * Checks how the grade and semester are chosen on entry, how semesters are sorted and how a day
 * becomes the date-time that is sent. The cache is a Map behind async functions and the service
 * answers are fixed, so enterChoices runs its real path from cache to answer to default. Sorting
 * and date conversion are called directly.
 */
import {
  CLASS_EDU_KEY,
  CLASS_SEMESTER_KEY,
  byNameDescending,
  enterChoices,
  evaluationDate,
} from './class-choices';

/**
 * The order matters: the first entry differs from the last, and neither this order nor its reverse
 * is the descending order by name, so each expectation can tell the cases apart.
 */
const SEMESTERS = [
  { id: 'S-2026-1', name: '2026-2027学年第一学期' },
  { id: 'S-2025-2', name: '2025-2026学年第二学期' },
  { id: 'S-2026-2', name: '2026-2027学年第二学期' },
];
const GRADES = [
  { id: 'G-1', name: '高一' },
  { id: 'G-2', name: '高二' },
];
const ok = (data: unknown) => ({ code: 0, msg: '', data });

/**
 * The Map is returned beside the cache, so a test can see what enterChoices removed from it.
 */
function fakes(stored: Record<string, unknown>, semesters: unknown = ok(SEMESTERS)) {
  const store = new Map(Object.entries(stored));
  const cache = {
    get: async (k: string) => store.get(k),
    set: async (k: string, v: unknown) => void store.set(k, v),
    remove: async (k: string) => void store.delete(k),
  };
  const osrv = {
    get_moral_eduYear: vi.fn().mockResolvedValue(ok(GRADES)),
    get_moral_semester: vi.fn().mockResolvedValue(semesters),
  };
  return { store, cache, osrv };
}

describe('class appraisal choices', () => {
  it.each([
    ['list', 'first', 'S-2026-1'],
    ['summary', 'last', 'S-2026-2'],
  ] as const)(
    'with nothing stored the %s starts at the first grade and the %s semester',
    async (_, fallback, semester) => {
      const { cache, osrv } = fakes({});
      const choices = await enterChoices(osrv as never, cache as never, fallback);
      expect([choices.grade, choices.semester]).toEqual(['G-1', semester]);
    },
  );

  it('takes a stored grade and semester once, then forgets them', async () => {
    const { store, cache, osrv } = fakes({
      [CLASS_EDU_KEY]: 'G-2',
      [CLASS_SEMESTER_KEY]: 'S-2025-2',
    });
    const first = await enterChoices(osrv as never, cache as never, 'last');
    expect([first.grade, first.semester]).toEqual(['G-2', 'S-2025-2']);
    expect(store.size).toBe(0);
    // The first entry emptied the cache, so this one falls back to the first grade and, with
    // 'last', to S-2026-2.
    const again = await enterChoices(osrv as never, cache as never, 'last');
    expect([again.grade, again.semester]).toEqual(['G-1', 'S-2026-2']);
  });

  it('offers no semester for a malformed answer, and keeps an empty stored text as nothing', async () => {
    // Null data yields an empty list, and picking from it gives undefined. The stored empty text
    // counts as blank, so the grade falls back to the first one, G-1.
    const { cache, osrv } = fakes({ [CLASS_EDU_KEY]: '' }, { code: 0, msg: '', data: null });
    const choices = await enterChoices(osrv as never, cache as never, 'first');
    expect(choices).toMatchObject({ semesters: [], semester: undefined, grade: 'G-1' });
  });

  it('lists the semesters by name, the later name first', () => {
    // Names compare by character code: "2026…" sorts after "2025…", and within 2026 "二" (U+4E8C)
    // sorts after "一" (U+4E00), so the second semester leads.
    expect(byNameDescending(SEMESTERS).map((s) => s.id)).toEqual([
      'S-2026-2',
      'S-2026-1',
      'S-2025-2',
    ]);
  });

  it('sends the start of the chosen day on the phone clock in UTC', () => {
    // The last two are days on which European clocks change in 2026, where the UTC offset at
    // midnight differs from the one later that day.
    for (const day of ['2027-01-04', '2026-03-29', '2026-10-25']) {
      const [y, m, d] = day.split('-').map(Number);
      const sent = evaluationDate(day);
      expect(sent).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
      // Date counts months from 0, hence m - 1. The expected instant is local midnight: at UTC+8,
      // 2027-01-04 is sent as 2027-01-03T16:00:00.000Z.
      expect(new Date(sent).getTime()).toBe(new Date(y, m - 1, d).getTime());
    }
  });
});
