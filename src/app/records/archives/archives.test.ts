/*
 * Runs the archive widgets against mocked ApiService and CommonService objects, so no request is
 * sent. The component groups build their subject through a local helper and await settle() before
 * checking what a load produced. The groups lead from the count rule, through the overview rows
 * and the record cards, to the paging of the abstract section page, which is exercised through a
 * small concrete subclass. Several replies carry a non-zero code on purpose, to show that their
 * data is used all the same.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ArchiveRecord } from '../../core/models/records';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import {
  ARCHIVE_SECTIONS,
  NO_RECORDS_TOAST,
  archiveSection,
  opensSection,
} from './archive-sections';
import { ArchiveSectionPage } from './archive-section.page';
import { ArchivesWidgetsModule } from './archives-widgets.module';
import {
  ATTACHMENT_MESSAGE,
  TeacherArchivesListComponent,
} from './teacher-archives-list.component';
import { TeacherArchivesNavComponent } from './teacher-archives-nav.component';

/**
 * Wraps data as the service answers it; the code can be set to 1 to play a failed reply that still
 * carries data.
 */
const reply = <T>(data: T, code: number | string = 0) => ({ code, msg: '', data });

/**
 * The overlay's dismiss has to return a promise, because the components chain catch onto it; a
 * bare mock would return undefined and throw there.
 */
function comm() {
  return {
    loadingPresent: vi.fn().mockResolvedValue({ dismiss: vi.fn().mockResolvedValue(true) }),
    presentToast: vi.fn().mockResolvedValue(undefined),
  };
}

describe('a section count', () => {
  // ' ' and '00' rule out a plain comparison with '0': neither equals it, yet both stay closed.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    ['00', false],
    [3, true],
    ['7', true],
    [null, true],
    [undefined, true],
    ['很多', true],
  ])('%j opens the section: %s', (count, opens) => {
    expect(opensSection(count)).toBe(opens);
  });
});

describe('app-teacher-archives-nav', () => {
  let api: { get_teacher_archive_sum: ReturnType<typeof vi.fn> };
  let ui: ReturnType<typeof comm>;

  // Makes fresh mocks for each call and lets the caller choose the whole reply, including null.
  // Nothing loads yet: the teacher id is set by the test afterwards.
  function create(summary: unknown) {
    api = { get_teacher_archive_sum: vi.fn().mockResolvedValue(summary) };
    ui = comm();
    TestBed.configureTestingModule({
      imports: [ArchivesWidgetsModule],
      providers: [
        { provide: ApiService, useValue: api },
        { provide: CommonService, useValue: ui },
      ],
    });
    const fixture = TestBed.createComponent(TeacherArchivesNavComponent);
    const nav = fixture.componentInstance;
    const picked: string[] = [];
    // Subscribed before the first change detection, so no pick is missed.
    nav.selected.subscribe((k) => picked.push(k));
    return { fixture, nav, picked };
  }

  it('taps open the sections with a count, and toast for the empty ones', async () => {
    // a failed code does not hide the counts
    const { fixture, picked } = create(
      reply({ training: 3, paper: 0, award: '0', honor: '', subject: null, performance: '2' }, 1),
    );
    // setInput is needed here: a plain assignment to the instance would not trigger ngOnChanges,
    // and with it the load. The first detectChanges starts the request, and the one after settle()
    // draws the counts.
    fixture.componentRef.setInput('teacherId', 'T-1');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(api.get_teacher_archive_sum).toHaveBeenCalledWith('T-1');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-item-divider')?.textContent?.trim()).toBe('教师发展档案');
    const rows = [...el.querySelectorAll('ion-item[button]')];
    expect(rows.map((r) => r.querySelector('ion-label')?.textContent?.trim())).toEqual(
      ARCHIVE_SECTIONS.map((s) => s.title),
    );
    // Follows the table order. The empty badges have two causes: honor was sent as empty text,
    // while subject is null and the next four counts are absent.
    expect(rows.map((r) => r.querySelector('ion-badge')?.textContent?.trim())).toEqual([
      '3',
      '0',
      '0',
      '',
      '',
      '',
      '',
      '',
      '',
      '2',
    ]);
    for (const row of rows) (row as HTMLElement).click();
    // 论文发表, 获奖情况 and 个人荣誉 are empty; the sections without a count open
    expect(picked).toEqual([
      'training',
      'topic',
      'student-reward',
      'opencourse',
      'title',
      'position',
      'appraise',
    ]);
    // One toast each for the counts 0, '0' and ''. The null count of 课题 gives none, although its
    // badge looks just as empty.
    expect(ui.presentToast).toHaveBeenCalledTimes(3);
    expect(ui.presentToast).toHaveBeenCalledWith(NO_RECORDS_TOAST);
    // Setting the id once makes one load; neither the taps nor the redraw start another.
    expect(ui.loadingPresent).toHaveBeenCalledTimes(1);
  });

  // The three cases stop at different points: data is null, the reply itself is null, and data is
  // text instead of an object.
  it.each([[reply(null)], [null], [reply('x')]])(
    'a reply %j without a summary shows no rows',
    async (answer) => {
      const { fixture, nav } = create(answer);
      fixture.componentRef.setInput('teacherId', 'T-1');
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      expect(nav.summary).toBeUndefined();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).toHaveLength(0);
    },
  );
});

describe('app-teacher-archives-list', () => {
  // Draws the cards with the real layout of the section and returns their texts. No settle() is
  // needed, since both inputs are set directly and nothing is loaded. The attachment comes back as
  // an element, so that a test can click it.
  function render(key: 'training' | 'paper', data: ArchiveRecord[]) {
    TestBed.configureTestingModule({ imports: [ArchivesWidgetsModule] });
    const fixture = TestBed.createComponent(TeacherArchivesListComponent);
    fixture.componentRef.setInput('the_collection', archiveSection(key).layout);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
    return cards.map((card) => ({
      subtitle: card.querySelector('ion-card-subtitle')?.textContent,
      title: card.querySelector('ion-card-title')?.textContent,
      rows: [...card.querySelectorAll('ion-item.row:not(.attachment) ion-label')].map(
        (r) => r.textContent,
      ),
      attachment: card.querySelector('ion-item.attachment') as HTMLElement | null,
      body: card.querySelector('.body')?.textContent,
    }));
  }

  it('shows a training card with its dates as one row and its content as the body', () => {
    const [full, open] = render('training', [
      {
        realName: '王建国',
        jobNumber: 'T-2',
        sponsorUnit: '教育局',
        trainAddress: '杭州',
        startDateText: '2026-03-05',
        endDateText: '2026-03-09',
        trainContent: '研修',
        fileName: '证书.pdf',
      },
      { sponsorUnit: '教研室', startDateText: '2025-03-09', endDateText: '', fileName: null },
    ]);
    // The start and end dates share one row through `merge`, so four layout fields besides the
    // header field give two rows and a body.
    expect(full).toMatchObject({
      subtitle: '王建国/T-2',
      title: '教育局',
      rows: ['杭州', '2026-03-05至2026-03-09'],
      body: '研修',
    });
    expect(full.attachment?.textContent?.trim()).toBe('证书.pdf');
    // missing values are empty, the fixed parts stay
    expect(open).toMatchObject({ subtitle: '/', rows: ['', '2025-03-09至'], body: '' });
    expect(open.attachment).toBeNull();
  });

  it('cards of other sections have no body; only a file name gives an attachment row', () => {
    const cards = render('paper', [
      { title: 'A', journalsName: 'J', journalsNo: 7, publishDateText: '2025-03', fileName: '' },
      { title: 'B' },
      { title: 'C', fileName: 'c.pdf' },
    ]);
    // The number 7 comes out as the text '7'.
    expect(cards[0].rows).toEqual(['J', '7', '2025-03']);
    // A card without a .body element would give undefined, so '' means that the element is there
    // but has no text.
    expect(cards.map((c) => c.body)).toEqual(['', '', '']);
    expect(cards.map((c) => !!c.attachment)).toEqual([false, false, true]);
  });

  it('a tap on the attachment shows the plain message box and opens nothing', () => {
    // Replaced so that the test opens no real dialog; window.open is watched only to prove that it
    // stays unused.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const [card] = render('paper', [{ title: 'C', fileName: 'c.pdf' }]);
    card.attachment?.click();
    expect(alert).toHaveBeenCalledWith(ATTACHMENT_MESSAGE);
    expect(open).not.toHaveBeenCalled();
  });
});

@Component({ selector: 'app-test-section', template: '', standalone: false })
class TestSectionPage extends ArchiveSectionPage {
  /**
   * readonly keeps the literal type 'honor', which ArchiveKey needs. The key also decides which
   * service method the page calls, so the mock below offers just that one.
   */
  protected readonly key = 'honor';
}

describe('an archive section page', () => {
  // A BehaviorSubject hands its current value to a new subscriber, so ngOnInit starts loading
  // teacher T-9 at once.
  const params = new BehaviorSubject<Record<string, string>>({ id: 'T-9' });
  // Has to be set before create(), which puts the current value into the provider object.
  let honor: ReturnType<typeof vi.fn>;
  let ui: ReturnType<typeof comm>;

  function create() {
    ui = comm();
    TestBed.configureTestingModule({
      declarations: [TestSectionPage],
      providers: [
        { provide: ApiService, useValue: { get_teacher_archive_honor: honor } },
        { provide: CommonService, useValue: ui },
        { provide: ActivatedRoute, useValue: { params } },
      ],
    });
    const page = TestBed.createComponent(TestSectionPage).componentInstance;
    // Called by hand because no change detection runs here. The view is therefore never drawn,
    // `content` stays undefined, and the tests ask for further pages themselves through
    // pager.more().
    page.ngOnInit();
    return page;
  }

  // The mock keeps references to its arguments, so the page numbers checked below also show that
  // each request gets its own filter object.
  const asked = () => honor.mock.calls.map((c) => c[0]);

  it('asks its page 1 under the overlay, then only an empty page ends the list', async () => {
    // Page 1 arrives with code 1 and must still be listed; page 3 is the empty one that ends the
    // list.
    honor = vi
      .fn()
      .mockResolvedValueOnce(reply([{ honorName: 'a' }], 1))
      .mockResolvedValueOnce(reply([{ honorName: 'b' }]))
      .mockResolvedValueOnce(reply([]));
    const page = create();
    await settle();
    expect(page.title).toBe('教师发展档案-个人荣誉');
    // One request only: the fill after the first page asks for nothing more in this setup.
    expect(asked()).toEqual([{ teacherid: 'T-9', PageIndex: 1, PageSize: 10 }]);
    expect(page.layout).toEqual(archiveSection('honor').layout);
    expect(ui.loadingPresent).toHaveBeenCalledTimes(1);

    // a page of one record does not end the list
    await page.pager.more();
    expect(page.list.hasMore).toBe(true);
    await page.pager.more();
    expect(page.list.hasMore).toBe(false);
    expect(page.list.rows.map((r) => r['honorName'])).toEqual(['a', 'b']);
    expect(asked().map((q) => q.PageIndex)).toEqual([1, 2, 3]);
    // next pages come without the overlay
    expect(ui.loadingPresent).toHaveBeenCalledTimes(1);
  });

  it('a failed next page, or one without a list, is asked for again', async () => {
    honor = vi
      .fn()
      .mockResolvedValueOnce(reply([{ honorName: 'a' }]))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reply(null, 1))
      .mockResolvedValueOnce(reply([{ honorName: 'b' }]));
    const page = create();
    await settle();
    const scroll = { complete: vi.fn() };
    // The event carries just target.complete, which is what the test watches; `as never` lets this
    // partial object pass the type check.
    for (let i = 0; i < 3; i++) await page.pager.more({ target: scroll } as never);
    // Page 1 brings 'a'. Page 2 then fails, comes back with null data, and at last brings 'b', so
    // the page number stays at 2 until a list arrives.
    expect(asked().map((q) => q.PageIndex)).toEqual([1, 2, 2, 2]);
    // The scroll is released after the failures too; otherwise its spinner would go on waiting.
    expect(scroll.complete).toHaveBeenCalledTimes(3);
    expect(page.list.rows).toHaveLength(2);
  });

  it('a first page without a list shows none', async () => {
    honor = vi.fn().mockResolvedValue(reply(null));
    const page = create();
    await settle();
    // Null data is not an empty list: the load does not count as done, so loadFirst skips the
    // fill.
    expect(page.list.loaded).toBe(false);
    expect(ui.loadingPresent).toHaveBeenCalledTimes(1);
  });
});
