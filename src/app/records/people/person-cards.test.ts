/*
 * Mounts the student card and the teacher card over stubbed services and checks the rendered text,
 * then runs the classes page without its template and checks its state. For the cards, setUp must
 * come before createComponent; setInput followed by detectChanges starts the load, settle lets the
 * pending promises finish, and one more detectChanges draws the result. The same signed-in user
 * serves both groups, so the menu rows differ by whose card is opened.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, IonicModule, NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { settle } from '../../core/testing/test-devices';
import { KlassesPage } from '../klasses/klasses.page';
import { TeacherDetailComponent } from '../teachers/display-teacher/teacher-detail.component';
import { StudentDetailComponent } from './student-detail.component';
import { StudentDetailModule } from './student-detail.module';

/**
 * The code defaults to 0 and may also be a string, as the tests pass both forms.
 */
const reply = <T>(data: T, code: number | string = 0) => ({ code, msg: '', data });
/**
 * Role 4 is none of the types the row rules test for (1, 2 and 5), so full rows appear only where
 * the card's id equals userCode T1. The classes page gets serialNo as the argument of its grade
 * request.
 */
const user = { userCode: 'T1', serialNo: 'SCH', roles: [{ userType: 4 }] };

/**
 * The teacher card is declared here directly, while the student card comes in through its module.
 * Leaving bvn out provides an empty object.
 */
function setUp(api: object, bvn: object = {}) {
  TestBed.configureTestingModule({
    imports: [StudentDetailModule, IonicModule],
    declarations: [TeacherDetailComponent],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: BvnApiService, useValue: bvn },
      { provide: AuthService, useValue: { get_user: async () => user } },
    ],
  });
}

const text = (el: Element | null | undefined) => el?.textContent?.trim();

describe('the person cards', () => {
  it("shows a student's card from a failed code too, and loads it only once", async () => {
    const get_student = vi.fn().mockResolvedValue(
      reply(
        {
          id: 'S1',
          name: '林子涵',
          registerid: '2026-0101',
          avatar: '',
          grade: { serialNo: 'G', name: '高一' },
          klassName: '高一(1)班',
          klassTeacherName: '陈雅琴',
        },
        '1',
      ),
    );
    // The reply carries code '1' but has a person object in data, and that object alone decides
    // whether the card is filled.
    setUp({ get_student });
    const fixture = TestBed.createComponent(StudentDetailComponent);
    fixture.componentRef.setInput('studentid', 'S1');
    fixture.detectChanges();
    await settle();
    // The second id does reach ngOnChanges, but show returns early because loadedFor already holds
    // S1.
    fixture.componentRef.setInput('studentid', 'S2');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(get_student.mock.calls).toEqual([['S1']]);
    const el = fixture.nativeElement as HTMLElement;
    // The student's avatar is an empty string, so the picture falls back to the environment's
    // default.
    expect(el.querySelector('img')?.getAttribute('src')).toBe(environment.default_avatar);
    expect([...el.querySelectorAll('.card-head > div')].map(text)).toEqual([
      '林子涵',
      '2026-0101 / 高一',
      '高一(1)班/陈雅琴',
    ]);
    // a teacher who is not the student
    expect([...el.querySelectorAll('ion-item ion-label')].map(text)).toEqual([
      '课程表',
      '德育情况',
      '请假',
      '综合素质报告',
    ]);
  });

  it('a reply without a person shows nothing below the header', async () => {
    // With null in data no person is set, so the host element stays without children.
    setUp({ get_teacher: vi.fn().mockResolvedValue(reply(null)) });
    const fixture = TestBed.createComponent(TeacherDetailComponent);
    fixture.componentRef.setInput('teacherid', 'T1');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });

  it("lists a teacher's courses, then grades, and the own card's rows", async () => {
    setUp({
      get_teacher: vi.fn().mockResolvedValue(
        reply({
          id: 'T1',
          name: '王建国',
          teacherNo: 'T-2',
          avatar_url: '/a.svg',
          courses: [{ name: '数学' }, { name: '信息' }],
          grades: [{ serialNo: 'G', name: '高一' }],
        }),
      ),
    });
    const fixture = TestBed.createComponent(TeacherDetailComponent);
    // This id equals the viewer's userCode, which is what adds the first two rows below although
    // role 4 alone would not.
    fixture.componentRef.setInput('teacherid', 'T1');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el.querySelector('.name'))).toBe('王建国 / T-2');
    expect([...el.querySelectorAll('ion-chip')].map((c) => [text(c), c.className])).toEqual([
      ['数学', 'course'],
      ['信息', 'course'],
      ['高一', 'grade'],
    ]);
    expect([...el.querySelectorAll('ion-item ion-label')].map(text)).toEqual([
      '基础信息',
      '发展档案',
      '课程表',
      '学生德育',
    ]);
  });
});

describe('the classes page', () => {
  async function open(grades: unknown) {
    const get_edu_year = vi.fn().mockResolvedValue(grades);
    const sheets = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BvnApiService, useValue: { get_edu_year } },
        { provide: AuthService, useValue: { get_user: async () => user } },
        { provide: ActionSheetController, useValue: sheets },
        { provide: NavController, useValue: {} },
      ],
    });
    // An empty template leaves just the class logic to run, so no widgets have to be provided.
    TestBed.overrideTemplate(KlassesPage, '');
    const page = TestBed.createComponent(KlassesPage).componentInstance;
    // Change detection is not run here, so Angular does not call ngOnInit; awaiting it by hand
    // makes the grades ready before the checks.
    await page.ngOnInit();
    expect(get_edu_year).toHaveBeenCalledWith('SCH');
    return { page, sheets };
  }

  it('offers 全部 and the grades in reply order; a choice sets the grade', async () => {
    const { page, sheets } = await open(
      reply([
        { serialNo: 'G3', name: '高三' },
        { serialNo: 'G1', name: '高一' },
      ]),
    );
    await page.chooseGrade();
    const { header, buttons } = sheets.create.mock.calls[0][0];
    expect(header).toBe('年级');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['全部', '高三', '高一', '取消']);
    // Index 2 is 高一, since 全部 takes index 0 and 高三 index 1; its handler stores the serialNo G1,
    // not the name. Index 0 then resets the grade to an empty string.
    buttons[2].handler();
    expect(page.grade).toBe('G1');
    buttons[0].handler();
    expect(page.grade).toBe('');
  });

  // Three answers without usable grades: a failing code with null, a failing string code with an
  // empty list, and no reply at all. The inner brackets make each one a single argument.
  it.each([[reply(null, 1)], [reply([], '2')], [null]])(
    'shows no list after %j',
    async (answer) => {
      const { page } = await open(answer);
      expect(page.choices).toBeUndefined();
    },
  );
});
