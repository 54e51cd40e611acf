import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { EventsDetailsPage } from './events-details/events-details.page';
import { EventsPage } from './events.page';

const OK = <T>(data: T) => ({ code: 0, msg: '', data });
const month = (n: number) => ({ month: n, events: [{ id: n, day: 1, title: `${n}月` }] });

function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('EventsPage', () => {
  let page: EventsPage;
  let osrv: { get_events: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  async function open() {
    TestBed.configureTestingModule({
      declarations: [EventsPage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideTemplate(EventsPage, '');
    page = TestBed.createComponent(EventsPage).componentInstance;
    page.ngOnInit();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2027-01-04T08:30:00+08:00'));
    osrv = { get_events: vi.fn().mockResolvedValue(OK([month(1), month(2)])) };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  });

  afterEach(() => vi.useRealTimers());

  it("opens on the clock's year and opens a tapped event", async () => {
    await open();
    expect(osrv.get_events).toHaveBeenCalledWith(2027);
    expect(page.yearText).toBe('2027');
    expect(page.months?.map((m) => m.month)).toEqual([1, 2]);
    page.open({ id: 3013, day: 1, title: '元旦放假' });
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/features/events/events-details',
      { id: 3013 },
    ]);
  });

  it('shows the year picked last, whichever answer comes last', async () => {
    await open();
    const slow = held<unknown>();
    osrv.get_events.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(OK([month(9)]));
    page.pickYear('2025');
    page.pickYear('2026');
    await settle();
    slow.resolve(OK([month(5)]));
    await settle();
    expect(osrv.get_events.mock.calls.slice(1)).toEqual([[2025], [2026]]);
    expect(page.year).toBe(2026);
    expect(page.months?.map((m) => m.month)).toEqual([9]);
    expect(page.loading).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: '年份不正确', data: null })],
    ['a list that is no list', () => Promise.resolve(OK({}))],
  ])('%s leaves an empty year', async (_, answer) => {
    await open();
    osrv.get_events.mockImplementationOnce(answer);
    await page.load();
    expect(page.months).toEqual([]);
  });

  it('a failed request ends the spinner and keeps the months shown', async () => {
    await open();
    osrv.get_events.mockRejectedValueOnce(new Error('offline'));
    await page.load();
    expect(page.loading).toBe(false);
    expect(page.months?.map((m) => m.month)).toEqual([1, 2]);
  });

  it('a pull reloads the year after 2,000 ms and closes without waiting for the answer', async () => {
    await open();
    osrv.get_events.mockReturnValueOnce(new Promise(() => undefined));
    const complete = vi.fn();
    page.refresh({ target: { complete } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(1999);
    expect(osrv.get_events).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(osrv.get_events).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.loading).toBe(true);
  });
});

describe('EventsDetailsPage', () => {
  let page: EventsDetailsPage;
  let osrv: { get_events_detail: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let overlay: { dismiss: ReturnType<typeof vi.fn> };

  async function open(id: string) {
    const comm = {
      loadingPresent: vi.fn().mockResolvedValue(overlay),
      presentToast: vi.fn(async (m: string) => void toasts.push(m)),
    };
    TestBed.configureTestingModule({
      declarations: [EventsDetailsPage],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id })) },
        },
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
      ],
    });
    TestBed.overrideTemplate(EventsDetailsPage, '');
    page = TestBed.createComponent(EventsDetailsPage).componentInstance;
    page.ngOnInit();
    await settle();
  }

  beforeEach(() => {
    toasts = [];
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    osrv = { get_events_detail: vi.fn() };
  });

  it('shows the event with its day as YYYY-MM-DD', async () => {
    osrv.get_events_detail.mockResolvedValue(
      OK({
        title: '元旦放假',
        content: 'a\nb',
        date: '2027-01-01T00:00:00',
        createdby: '郑国栋',
        createDate: '2026-08-20',
      }),
    );
    await open('3013');
    expect(osrv.get_events_detail).toHaveBeenCalledWith('3013');
    expect(page.detail?.title).toBe('元旦放假');
    expect(page.date).toBe('2027-01-01');
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its message', { code: 1, msg: '校历事件不存在', data: null }, '校历事件不存在'],
    [
      'one clear message without data',
      { code: 0, msg: '', data: null },
      '校历详情加载失败，请稍后再试',
    ],
  ])('a refused event shows %s and no card', async (_, answer, shown) => {
    osrv.get_events_detail.mockResolvedValue(answer);
    await open('1');
    expect(page.detail).toBeUndefined();
    expect(toasts).toEqual([shown]);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
