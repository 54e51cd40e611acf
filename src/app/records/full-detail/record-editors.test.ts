/*
 * Exercises the student and teacher record editors through their shared base class: loading,
 * editing rows, saving and the save bar. The services, toasts and pickers are mocks rebuilt before
 * each test, while the component classes are real and run with empty templates. A typical test
 * builds an editor, runs its load to the end, then taps rows or saves and lets pending work settle
 * before it looks at the record and the mock calls. Answers that differ from the defaults have to
 * be set before the step that asks for them.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/services/api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { ColumnPicker } from './column-picker.component';
import { PickerColumn, RecordRow } from './record-kit';
import { RecordEditor } from './record-editor';
import { StudentFullDetailComponent } from './student-full-detail.component';
import { TeacherFullDetailComponent } from './teacher-full-detail.component';

/**
 * A successful reply has code 0. Its message is not empty, yet with a null payload the student
 * editor must show its own missing-record text instead.
 */
const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data });

const MARKS = [
  { id: 1, typeCode: 130000, memberValue: '01', displayText: '汉族' },
  { id: 2, typeCode: 130000, memberValue: '03', displayText: '回族' },
  { id: 3, typeCode: 150000, memberValue: '21', displayText: '大学本科' },
];

/**
 * Passes the student checks as it stands, so a test can save without editing first. Its two dates
 * carry a time in different forms, after a "T" and after a space, and there is no zp key, on which
 * the picture and save expectations depend.
 */
const STUDENT = {
  xm: '林子涵',
  xbmc: '女',
  xh: 'S1',
  nj: '高一',
  teachName: '陈雅琴',
  bh: '高一(1)班',
  csrq: '2011-01-03T00:00:00',
  sfzjyxq: '2037-01-03 00:00:00',
  jg: '浙江省杭州市',
  mz: '汉族',
  mzm: '01',
  jkzkmc: '健康',
  dszybzmc: '否',
  dszybz: false,
  xzz: '学府路30号',
  lxdh: '13900020101',
  jtzz: '学府路30号',
  jtdh: '0571-86120000',
  hkszd: '浙江省,杭州市,西湖区',
  isDuty: true,
  isDutyName: '是',
  families: [{ gxmc: '父亲', cyxm: '林国强', csnymc: '1984-1' }],
};

/**
 * Has no qq key, so the qq row opens with empty text. The teacher checks pass on it unchanged.
 */
const TEACHER = {
  realName: '王建国',
  genderName: '男',
  avatar: '',
  enjoyName: '在职',
  jobNumber: 'T1',
  levelName: '大学本科',
  levelCode: '21',
  nationName: '汉族',
  nationCode: '01',
  politicalName: '群众',
  politicalCode: '13',
  contactPhone: '13800010002',
  address: '青枫路19号',
  resourceName: '外校调入',
  resourceId: '3',
  intoSchoolDate: '2010-08-25T00:00:00',
};

const AREAS = {
  provinceSelect: [{ text: '浙江省', value: '33' }],
  citySelect: [{ text: '杭州市', value: '3301', provinceCode: '33' }],
  countySelect: [
    { text: '西湖区', value: '330106', cityCode: '3301' },
    { text: '拱墅区', value: '330105', cityCode: '3301' },
  ],
};

type Editor = RecordEditor<Record<string, unknown>>;
type Kind = 'student' | 'teacher';

describe('record editors', () => {
  let osrv: Record<string, ReturnType<typeof vi.fn>>;
  let comm: Record<string, ReturnType<typeof vi.fn>>;
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: { create: ReturnType<typeof vi.fn> };
  let picker: { open: ReturnType<typeof vi.fn> };
  let alertDismissed: () => void;

  // The signed-in user is S1 or T1 by kind, whatever id is passed, so another id is what puts the
  // editor in view mode. The id is set after creation and must be there before the load reads it.
  function make(kind: Kind, id = kind === 'student' ? 'S1' : 'T1'): Editor {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: ToastController, useValue: toasts },
        { provide: ColumnPicker, useValue: picker },
        {
          provide: CacheService,
          useValue: {
            get: vi.fn().mockResolvedValue({ userCode: kind === 'student' ? 'S1' : 'T1' }),
          },
        },
      ],
    });
    if (kind === 'student') {
      TestBed.overrideTemplate(StudentFullDetailComponent, '');
      const editor = TestBed.createComponent(StudentFullDetailComponent).componentInstance;
      editor.studentid = id;
      return editor as unknown as Editor;
    }
    TestBed.overrideTemplate(TeacherFullDetailComponent, '');
    const editor = TestBed.createComponent(TeacherFullDetailComponent).componentInstance;
    editor.teacherid = id;
    return editor as unknown as Editor;
  }

  // Awaits init() itself because ngOnInit drops its promise; on return the list requests have been
  // answered or have failed as well.
  async function loaded(kind: Kind, id?: string): Promise<Editor> {
    const editor = make(kind, id);
    await editor.init();
    return editor;
  }

  const rows = (editor: Editor) => [...editor.firstRows, ...editor.secondRows, ...editor.moreRows];
  // The cast hides the undefined that find() gives for an unknown label, so a label must match its
  // row exactly.
  const row = (editor: Editor, label: string) =>
    rows(editor).find((r) => r.label === label) as RecordRow;
  // Covers the toasts the editor creates itself, on saving. A failed load reports through
  // comm.presentToast and does not appear here.
  const toastsShown = () =>
    toasts.create.mock.calls.map(([o]) => [o.header, o.message, o.color, o.position]);
  /** Confirms the next picker at `index` of each column. */
  const pickNext = (...indices: number[]) =>
    picker.open.mockImplementationOnce(async (columns: PickerColumn[]) =>
      columns.map((c, i) => ({ ...c, selectedIndex: indices[i] })),
    );

  beforeEach(() => {
    // Pins today to 2027-01-04 for the latest-date expectations. Date alone is faked; timers stay
    // real, so asynchronous waits still end.
    vi.useFakeTimers({ now: new Date('2027-01-04T08:30:00'), toFake: ['Date'] });
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    // The records are cloned because the editor changes the loaded object in place, in prepare()
    // for the student dates and in write() for edits. Without the copy one test's edits would leak
    // into the next.
    osrv = {
      get_student_full: vi.fn().mockResolvedValue(ok(structuredClone(STUDENT))),
      get_teacher_full: vi.fn().mockResolvedValue(ok(structuredClone(TEACHER))),
      get_user_allmark: vi.fn().mockResolvedValue(ok(MARKS)),
      get_SelectSource: vi.fn().mockResolvedValue(ok(AREAS)),
      get_teacher_Resource: vi.fn(),
      post_student_modifyV1: vi.fn().mockResolvedValue(ok(null)),
      post_teacher_modifyV1: vi.fn().mockResolvedValue(ok(null)),
    };
    comm = {
      loadingPresent: vi.fn().mockResolvedValue(overlay),
      presentToast: vi.fn(),
      presentAlertPrompt: vi.fn().mockResolvedValue({
        // The alert counts as open until a test calls alertDismissed. That function is assigned
        // when the editor starts waiting for the dismissal, so a test must settle before calling
        // it.
        onDidDismiss: () => new Promise<void>((resolve) => (alertDismissed = resolve)),
      }),
    };
    toasts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    picker = { open: vi.fn().mockResolvedValue(undefined) };
  });
  afterEach(() => vi.useRealTimers());

  describe('load', () => {
    // Ids are compared exactly, so "t1" is not the user "T1". The record and the code table load
    // in both modes.
    it.each([
      ['student', 'S1', true],
      ['student', 'S2', false],
      ['teacher', 'T1', true],
      ['teacher', 't1', false],
    ] as const)('the %s editor for id %s is in edit mode: %s', async (kind, id, mine) => {
      const editor = await loaded(kind, id);
      expect(editor.is_myself).toBe(mine);
      expect(editor.the_record).toBeDefined();
      expect(editor.the_personMark).toEqual(MARKS);
    });

    // A refusal's own message wins; a null payload, a refusal without a message and a null reply
    // fall back to the editor's missing text. Code "2" counts as refused even though a record
    // comes with it.
    it.each([
      ['student', { code: 1, msg: '无权查看他人档案', data: null }, '无权查看他人档案'],
      ['student', ok(null), '未找到学籍信息'],
      ['teacher', { code: '2', data: { realName: 'x' } }, '未找到教师信息'],
      ['teacher', null, '未找到教师信息'],
    ] as const)('a %s reply %j leaves the page empty and says %j', async (kind, reply, text) => {
      osrv[`get_${kind}_full`].mockResolvedValue(reply);
      const editor = await loaded(kind);
      expect(editor.the_record).toBeUndefined();
      expect(comm['presentToast']).toHaveBeenCalledWith(text, 'dark');
      // close() runs twice on this path, before the toast and again in finally; its open flag
      // keeps that to one dismissal.
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(osrv['get_user_allmark']).not.toHaveBeenCalled();
    });

    it.each([
      ['student', true],
      ['teacher', false],
    ] as const)(
      'the %s editor closes the overlay before the code table: %s',
      async (kind, early) => {
        let answer!: (r: unknown) => void;
        // Holds the load at the code table, after the record is in, so the overlay can be checked
        // between the two stages.
        osrv['get_user_allmark'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
        const editor = make(kind);
        const loading = editor.init();
        await settle();
        expect(editor.the_record).toBeDefined();
        expect(overlay.dismiss).toHaveBeenCalledTimes(early ? 1 : 0);
        // A refused code table does not fail the load, it leaves the_personMark undefined. The
        // total stays at one dismissal, made early for the student and in finally for the teacher.
        answer({ code: 1, msg: '', data: null });
        await loading;
        expect(overlay.dismiss).toHaveBeenCalledTimes(1);
        expect(editor.the_personMark).toBeUndefined();
      },
    );

    it('a transport failure of the record closes the overlay and shows nothing more', async () => {
      osrv['get_student_full'].mockRejectedValue(new Error('offline'));
      const editor = await loaded('student');
      expect(editor.the_record).toBeUndefined();
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(comm['presentToast']).not.toHaveBeenCalled();
    });

    it('the student record gets plain dates, its family groups and the default picture', async () => {
      const editor = (await loaded('student')) as Editor & StudentFullDetailComponent;
      expect(editor.the_record).toMatchObject({ csrq: '2011-01-03', sfzjyxq: '2037-01-03' });
      expect(editor.the_maxDate).toBe('2027-01-04');
      expect(row(editor, '出生日期')).toMatchObject({ min: '1920-01-01', max: '2027-01-04' });
      expect(editor.avatar).toBe(environment.default_avatar);
      // Row 3 of a family group is the month, read from the group's own record and not the
      // student's: "1984-1" shows as "1984-01".
      expect(editor.groups.map((g) => [g.title, editor.shown(g.rows[3], g.record)])).toEqual([
        ['家庭成员：父亲', '1984-01'],
      ]);
      expect(editor.head).toEqual({
        name: '林子涵',
        male: false,
        lines: ['S1  高一', '陈雅琴  高一(1)班'],
      });
      editor.save();
      await settle();
      // The default picture is a fallback for display and must not end up in the saved record.
      expect(osrv['post_student_modifyV1'].mock.calls[0][0]).not.toHaveProperty('zp');
    });

    it('the teacher record keeps its dates as sent', async () => {
      const editor = await loaded('teacher');
      editor.save();
      await settle();
      expect(osrv['post_teacher_modifyV1']).toHaveBeenCalledWith(
        expect.objectContaining({ intoSchoolDate: '2010-08-25T00:00:00', avatar: '' }),
      );
    });
  });

  describe('row editors', () => {
    it('a code-table row opens at its text and writes text and code; a cancel keeps both', async () => {
      const editor = await loaded('student');
      pickNext(1);
      editor.edit(row(editor, '民族'));
      await settle();
      expect(picker.open.mock.calls[0][0]).toEqual([
        {
          name: 'pageData',
          options: [
            { text: '汉族', value: '01', selected: false },
            { text: '回族', value: '03', selected: false },
          ],
          selectedIndex: 0,
        },
      ]);
      expect(editor.the_record).toMatchObject({ mz: '回族', mzm: '03' });

      // No pick is queued, so this opening is cancelled. It starts at index 1 because it looks up
      // the text just written.
      editor.edit(row(editor, '民族'));
      await settle();
      expect(picker.open.mock.calls[1][0][0].selectedIndex).toBe(1);
      expect(editor.the_record).toMatchObject({ mz: '回族', mzm: '03' });
    });

    it('the league row shows and opens at the value, and writes both fields', async () => {
      const editor = await loaded('student');
      const league = row(editor, '是否团员');
      expect(editor.shown(league)).toBe('是');
      pickNext(1);
      editor.edit(league);
      await settle();
      expect(picker.open.mock.calls[0][0][0].selectedIndex).toBe(0);
      expect(editor.the_record).toMatchObject({ isDuty: false, isDutyName: '否' });
      expect(editor.shown(league)).toBe('否');
    });

    it('without a code table the code rows stay shut, the yes/no rows still open', async () => {
      // Success without a list leaves no code table, so the first tap finds no entries and
      // selectData() returns before opening a picker. A yes/no row brings its own entries.
      osrv['get_user_allmark'].mockResolvedValue({ code: 0, msg: '', data: null });
      const editor = await loaded('student');
      editor.edit(row(editor, '民族'));
      await settle();
      expect(picker.open).not.toHaveBeenCalled();
      editor.edit(row(editor, '是否独生子女'));
      await settle();
      expect(picker.open).toHaveBeenCalledTimes(1);
    });

    it('the teacher source is asked for at every tap; a failed list gives an empty column', async () => {
      const editor = await loaded('teacher');
      const source = row(editor, '教师来源');
      // The second list moves the stored source from index 0 to 1, so the start must be looked up
      // in the fresh list. The third request fails, yet a picker still opens, with no options.
      osrv['get_teacher_Resource']
        .mockResolvedValueOnce(ok([{ memberValue: '3', displayText: '外校调入' }]))
        .mockResolvedValueOnce(
          ok([
            { memberValue: '4', displayText: '社会招聘' },
            { memberValue: '3', displayText: '外校调入' },
          ]),
        )
        .mockRejectedValueOnce(new Error('offline'));
      const texts = () =>
        picker.open.mock.calls.map(([c]) => [
          c[0].options.map((o: { text: string }) => o.text),
          c[0].selectedIndex,
        ]);

      editor.edit(source);
      await settle();
      pickNext(0);
      editor.edit(source);
      await settle();
      expect(editor.the_record).toMatchObject({ resourceName: '社会招聘', resourceId: '4' });
      // Confirming index 0 of an empty column finds no entry, so the earlier pick with id 4 is
      // kept.
      pickNext(0);
      editor.edit(source);
      await settle();
      expect(texts()).toEqual([
        [['外校调入'], 0],
        [['社会招聘', '外校调入'], 1],
        [[], 0],
      ]);
      expect(editor.the_record).toMatchObject({ resourceName: '社会招聘', resourceId: '4' });
    });

    it('the area row needs its lists, reshapes as it turns and stores the three texts', async () => {
      osrv['get_SelectSource'].mockResolvedValueOnce({ code: 1, msg: '', data: null });
      const bare = (await loaded('student')) as Editor & StudentFullDetailComponent;
      bare.edit(row(bare, '户口所在地'));
      await settle();
      expect(picker.open).not.toHaveBeenCalled();

      // The test module cannot be configured again once a component has been created from it, and
      // make() does configure it.
      TestBed.resetTestingModule();
      const editor = await loaded('student');
      pickNext(0, 0, 1);
      editor.edit(row(editor, '户口所在地'));
      await settle();
      const [columns, reshape] = picker.open.mock.calls[0];
      expect(columns.map((c: PickerColumn) => [c.name, c.selectedIndex])).toEqual([
        ['pov', 0],
        ['city', 0],
        ['area', 0],
      ]);
      expect(reshape(columns, 2, 1)[2].selectedIndex).toBe(1);
      expect(editor.the_record?.['hkszd']).toBe('浙江省,杭州市,拱墅区');
    });

    it('a text row writes what was typed, exactly; one editor opens at a time', async () => {
      const editor = await loaded('teacher');
      editor.edit(row(editor, 'qq'));
      // edit() sets its editing flag at once, so this tap is dropped even though the first alert
      // is not up yet.
      editor.edit(row(editor, '家庭住址'));
      await settle();
      expect(comm['presentAlertPrompt']).toHaveBeenCalledTimes(1);
      const [header, , inputs, buttons] = comm['presentAlertPrompt'].mock.calls[0];
      expect([header, inputs]).toEqual([
        '修改qq',
        [{ name: 'inputValue', type: 'text', value: '', placeholder: '请输入qq' }],
      ]);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '确认']);
      buttons[1].handler({ inputValue: ' 28001 ' });
      expect(editor.the_record?.['qq']).toBe(' 28001 ');
      // Confirming alone does not free the row editors; the flag drops after the alert has been
      // dismissed.
      alertDismissed();
      await settle();
      editor.edit(row(editor, '家庭住址'));
      await settle();
      // Second alert, fourth argument, second button: the confirm handler. Empty text is written
      // too, since the checks wait until the save.
      comm['presentAlertPrompt'].mock.calls[1][3][1].handler({ inputValue: '' });
      expect(editor.the_record?.['address']).toBe('');
    });

    it('view mode opens nothing and keeps the header to its first line', async () => {
      const editor = await loaded('student', 'S2');
      expect(editor.head?.lines).toEqual(['S1  高一']);
      for (const r of rows(editor)) editor.edit(r);
      editor.selectDate('2011-05-05', row(editor, '出生日期'));
      await settle();
      expect(picker.open).not.toHaveBeenCalled();
      expect(comm['presentAlertPrompt']).not.toHaveBeenCalled();
      expect(editor.the_record?.['csrq']).toBe('2011-01-03');
    });
  });

  describe('save', () => {
    it.each(['student', 'teacher'] as const)(
      'the %s editor checks first, then sends the whole record once at a time',
      async (kind) => {
        const editor = await loaded(kind);
        const phone = kind === 'student' ? 'lxdh' : 'contactPhone';
        editor.the_record![phone] = '0';
        editor.save();
        await settle();
        expect(toastsShown()).toEqual([
          ['保存失败：', '必填项 联系电话 不能为空且只能为11位数字', 'danger', 'bottom'],
        ]);
        expect(osrv[`post_${kind}_modifyV1`]).not.toHaveBeenCalled();

        editor.the_record![phone] = '13900020199';
        editor.save();
        // This tap falls into the first one's request, so the guard drops it. The failed check
        // above had already released the guard, or neither tap would send.
        editor.save();
        await settle();
        expect(osrv[`post_${kind}_modifyV1`]).toHaveBeenCalledTimes(1);
        expect(osrv[`post_${kind}_modifyV1`]).toHaveBeenCalledWith(editor.the_record);
        expect(toastsShown()[1]).toEqual(['提示', '保存成功', 'success', 'bottom']);
      },
    );

    // The reply's message is shown if it has one, otherwise the fixed text. The colour belongs to
    // the editor, danger for the student and dark for the teacher, and the record stays loaded.
    it.each([
      ['student', { code: 1, msg: '无权操作', data: null }, '无权操作', 'danger'],
      ['teacher', { code: 1, msg: '无权操作', data: null }, '无权操作', 'dark'],
      ['teacher', { code: 500, msg: '', data: null }, '保存失败，请稍后再试', 'dark'],
    ] as const)('a refused %s save says why in its colour', async (kind, reply, text, colour) => {
      osrv[`post_${kind}_modifyV1`].mockResolvedValue(reply);
      const editor = await loaded(kind);
      editor.save();
      await settle();
      expect(toastsShown()).toEqual([['提示', text, colour, 'bottom']]);
      expect(editor.the_record).toBeDefined();
    });

    it('a failed transport shows no toast of its own and frees the chips', async () => {
      const editor = await loaded('teacher');
      // Rejects once: the first save ends without a toast and releases the guard, and the second
      // gives the single toast expected below.
      osrv['post_teacher_modifyV1'].mockRejectedValueOnce(new Error('offline'));
      editor.save();
      await settle();
      editor.save();
      await settle();
      expect(osrv['post_teacher_modifyV1']).toHaveBeenCalledTimes(2);
      expect(toastsShown()).toEqual([['提示', '保存成功', 'success', 'bottom']]);
    });

    // The limit is inclusive: 60 hides the bar and 61 shows it.
    it.each([
      [60, false],
      [61, true],
      [400, true],
      [0, false],
    ])('a scroll offset of %i shows the save bar: %s', async (scrollTop, shown) => {
      const editor = await loaded('student');
      editor.scroll(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      expect(editor.is_showBottomSaveBtn).toBe(shown);
    });
  });
});
