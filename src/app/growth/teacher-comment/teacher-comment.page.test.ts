/*
 * Exercises the comment list through its public handlers, against a mocked pager that returns one
 * row of the user's own and one of another teacher. Each test sets the role or the replies first
 * and then calls open, which builds a fresh page and waits for its first load. What the page asked
 * for is read back from the pager's recorded queries.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { settle } from '../../core/testing/test-devices';
import { TeacherCommentPage } from './teacher-comment.page';

/**
 * Serves both as the signed-in user's code and as the default teacher of a row, which makes such a
 * row the user's own.
 */
const ME = 'T-2008-001';

/**
 * The null avatar and the empty class name are deliberate inputs: they lead to the default picture
 * and to a name line that ends in a slash.
 */
const row = (id: string, teacherId = ME) => ({
  id,
  teacherId,
  avatar: null,
  studentName: '林子涵',
  studentNo: '2026-0101',
  className: '',
  stageName: '期中评语',
  semesterName: '2026-2027学年第一学期',
  comment: 'c',
  createdOn: '2026-11-20 17:10:00',
  createdBy: '陈雅琴',
});

describe('TeacherCommentPage', () => {
  let page: TeacherCommentPage;
  let ic: Record<'get_teachercomment_pager' | 'teacher_comment_delete', ReturnType<typeof vi.fn>>;
  let comm: Record<'presentToast' | 'presentAlertConfirm', ReturnType<typeof vi.fn>>;
  let role: number;

  // Resets the test bed first, so a test can configure it again after changing role or a mock.
  async function open() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: IntegratedCapabilityService, useValue: ic },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: AuthService,
          useValue: {
            get_user: async () => ({ userCode: ME }),
            // These read role when called, so a value set before open decides the flags. A number
            // matching none of the three, such as 4 or 6, gives a user with no special role.
            is_student: async () => role === 5,
            is_tutor: async () => role === 7,
            is_admin: async () => role === 2,
          },
        },
      ],
    });
    TestBed.overrideTemplate(TeacherCommentPage, '');
    page = TestBed.createComponent(TeacherCommentPage).componentInstance;
    await page.ngOnInit();
  }

  beforeEach(() => {
    role = 7;
    ic = {
      get_teachercomment_pager: vi
        .fn()
        .mockResolvedValue({ code: 0, msg: '', data: [row('a'), row('b', 'T-2012-003')] }),
      teacher_comment_delete: vi.fn(),
    };
    comm = { presentToast: vi.fn(), presentAlertConfirm: vi.fn() };
  });

  const queries = () => ic.get_teachercomment_pager.mock.calls.map((c) => c[0]);
  // Imitates the segment's change event; the page reads nothing but detail.value.
  const segment = (value: number) =>
    page.change_scope(new CustomEvent('ionChange', { detail: { value } }));

  it('first asks without a teacher, then "我自己的" the own code and "所有" an empty one', async () => {
    await open();
    // toEqual treats an undefined property as absent, so this holds whether teacherId is left out
    // or passed as undefined.
    expect(queries()[0]).toEqual({ PageIndex: 1, searchword: '' });
    expect(page.list.rows[0].avatar).toBe('assets/images/touxiang180px@3x.png');
    expect(page.nameLine(page.list.rows[0])).toBe('林子涵/');

    segment(1);
    // The handlers start a reload without returning its promise, so the test has to let it finish
    // before going on.
    await settle();
    page.search(new CustomEvent('ionInput', { detail: { value: '林' } }));
    await settle();
    segment(0);
    await settle();
    // The search word survives the change of segment, and "所有" sends an empty teacherId where the
    // first query named none.
    expect(queries().slice(1)).toEqual([
      { PageIndex: 1, searchword: '', teacherId: ME },
      { PageIndex: 1, searchword: '林', teacherId: ME },
      { PageIndex: 1, searchword: '林', teacherId: '' },
    ]);
  });

  it('a pull keeps the segment, empties the search and closes the refresher', async () => {
    await open();
    segment(1);
    // The search follows the segment change without a pause, so its reload starts while the
    // earlier one is still under way.
    page.search(new CustomEvent('ionInput', { detail: { value: '林' } }));
    await settle();
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } } as unknown as Event);
    expect(page.searchWord).toBe('');
    expect(queries().at(-1)).toEqual({ PageIndex: 1, searchword: '', teacherId: ME });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('after the end of a list, a new segment pages again from its first page', async () => {
    await open();
    // A single empty page marks the end of the list; later calls get the default two rows again.
    ic.get_teachercomment_pager.mockResolvedValueOnce({ code: 0, msg: '', data: [] });
    await page.load_more({ target: { complete: vi.fn() } } as unknown as Event);
    expect(page.list.ended).toBe(true);
    segment(1);
    await settle();
    expect(page.list.ended).toBe(false);
    expect(page.list.hasMore).toBe(true);
    expect(queries().at(-1)).toMatchObject({ PageIndex: 1 });
  });

  // Own rows can be deleted in every role listed, and another teacher's row only in role 2, the
  // administrator of these stubs.
  it.each([
    // role, search, segment and add, delete offered on [own row, another's row]
    [5, false, false, [true, false]],
    [7, true, true, [true, false]],
    [4, true, false, [true, false]],
    [2, true, false, [true, true]],
    [6, true, false, [true, false]],
  ])('role %i: search %j, segment and add %j, delete %j', async (type, search, tutor, del) => {
    role = type;
    await open();
    expect(!page.is_student).toBe(search);
    expect(page.is_tutor).toBe(tutor);
    expect(page.list.rows.map((r) => page.mayDelete(r))).toEqual(del);
  });

  // Each case gives the reply, the ids left afterwards and the toast calls. The last one has a
  // code that is a string and an empty msg, so the row stays and the fallback text is shown.
  it.each([
    ['agreed', { code: 0, msg: '' }, ['b'], []],
    ['refused', { code: 1, msg: '无权操作' }, ['a', 'b'], [['无权操作']]],
    ['refused without text', { code: '2', msg: '' }, ['a', 'b'], [['删除失败！']]],
  ])('a deletion %s', async (_, reply, left, toasts) => {
    await open();
    ic.teacher_comment_delete.mockResolvedValue(reply);
    await page.delete(page.list.rows[0]);
    const [header, message, buttons] = comm.presentAlertConfirm.mock.calls[0];
    expect([header, message]).toEqual(['删除提示', '您确定要删除该条教师评语吗？']);
    // The second button confirms. Its handler only starts the request, so the rows are compared
    // once right away and again after the reply.
    buttons[1].handler();
    // nothing goes before the answer
    expect(page.list.rows.map((r) => r.id)).toEqual(['a', 'b']);
    await settle();
    expect(ic.teacher_comment_delete).toHaveBeenCalledWith('a');
    expect(page.list.rows.map((r) => r.id)).toEqual(left);
    expect(comm.presentToast.mock.calls).toEqual(toasts);
  });
});
