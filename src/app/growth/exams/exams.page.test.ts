/*
 * Drives ExamsPage through `choose`, `load` and `open` with mocked services and an empty template,
 * then reads its public fields and the recorded calls. The mocks and the page are built anew
 * before each test. No test here triggers change detection, so the counted requests come from the
 * test's own calls and not from `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { settle } from '../../core/testing/test-devices';
import { ExamsPage } from './exams.page';

const SEMESTER = { code: 0, msg: '', data: [{ startDate: '2026-09-01', endDate: '2027-01-24' }] };
/**
 * The page reads nothing but `detail.value`, so this partial object is enough for an event.
 */
const choose = (value: number) => ({ detail: { value } }) as unknown as SegmentCustomEvent;

describe('ExamsPage', () => {
  let page: ExamsPage;
  let getExams: ReturnType<typeof vi.fn>;
  let semester: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let student: boolean;

  beforeEach(() => {
    student = false;
    getExams = vi.fn().mockResolvedValue([]);
    semester = vi.fn().mockResolvedValue(SEMESTER);
    navigate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get_exams: getExams } },
        { provide: BvnApiService, useValue: { get_current_semester: semester } },
        { provide: NavController, useValue: { navigateForward: navigate } },
        {
          provide: AuthService,
          useValue: {
            // `userCode` and `accountName` differ, so the last test can tell which one goes into
            // the request and which into the route.
            get_user: async () => ({
              serialNo: 'LXTH0001',
              userCode: '2026-0101',
              accountName: 'student',
            }),
            // Read at call time, so a test can turn the user into a student after the page has
            // been created.
            is_student: async () => student,
          },
        },
      ],
    });
    TestBed.overrideTemplate(ExamsPage, '');
    page = TestBed.createComponent(ExamsPage).componentInstance;
  });

  // One "from..to" text per exam request; a load that finds no days sends no request and adds no
  // entry.
  const windows = () => getExams.mock.calls.map(([f]) => `${f.date_from}..${f.date_to}`);

  it('keeps the semester only from a good answer, so a failed one is asked again', async () => {
    // The first three answers fail in different ways: a non-zero code without data, a rejected
    // promise and a blank start date. From the fourth call on, the default SEMESTER answer
    // applies.
    semester.mockResolvedValueOnce({ code: 1, msg: '无学期', data: null });
    semester.mockRejectedValueOnce(new Error('offline'));
    semester.mockResolvedValueOnce({ code: 0, msg: '', data: [{ startDate: '' }] });
    for (let i = 0; i < 5; i++) {
      page.choose(choose(3));
      // Choices made while a semester request is running share it, so each one has to settle
      // before the next to use up its own answer.
      await settle();
      expect(page.loading).toBe(false);
    }
    // three answers without dates, then one with them, kept for the fifth choice
    expect(semester).toHaveBeenCalledTimes(4);
    // Choices one to three have no days and ask for no exams; only the fourth and fifth do.
    expect(windows()).toEqual(['2026-09-01..2027-01-24', '2026-09-01..2027-01-24']);
    expect(page.exams).toEqual([]);
  });

  it('shows the newest period only, whatever order the answers come in', async () => {
    let slow!: (v: unknown) => void;
    getExams.mockReturnValueOnce(new Promise((r) => (slow = r)));
    getExams.mockResolvedValueOnce([
      { id: 'S', name: '期中', startDate: '2026-11-10', endDate: 'x' },
    ]);
    page.choose(choose(2));
    // Lets the quarter's load reach `get_exams` first, so that it takes the promise held back by
    // `slow`.
    await settle();
    page.choose(choose(3));
    await settle();
    // The older load ends after the newer one; its generation is out of date, so row Q must not
    // appear.
    slow([{ id: 'Q', name: '季度', startDate: '2027-01-05', endDate: '2027-01-07' }]);
    await settle();
    expect(page.exams.map((e) => [e.id, e.days])).toEqual([['S', '2026/11/10~x']]);
    expect(page.loading).toBe(false);
  });

  it.each([[null], [{ rows: [] }], ['text']])(
    'shows an empty list for the answer %j',
    async (answer) => {
      getExams.mockResolvedValueOnce(answer);
      await page.load();
      expect(page.exams).toEqual([]);
    },
  );

  it('a student asks for his own exams and opens his own result', async () => {
    student = true;
    await page.load();
    expect(getExams.mock.calls[0][0]).toMatchObject({
      serial_no: 'LXTH0001',
      student_id: '2026-0101',
      courseid: '',
      search_word: '',
    });
    // A student's tap skips the class list: `studentId` stays empty and the account name goes out
    // as `studentNo`.
    await page.open({ id: 'EX-1', name: '', startDate: '', endDate: '', days: '' });
    expect(navigate).toHaveBeenCalledWith([
      '/features/exams/exam-student-detail',
      { examId: 'EX-1', studentId: '', studentNo: 'student' },
    ]);
  });
});
