/*
 * Tests the way from a server-given address to an opened page, and the campus tab that uses it.
 * The first group checks how addresses are classified, the second what the link service does with
 * each kind, with navigation, browser and toast mocked. The last group replaces the link service
 * with a mock and feeds the page router events through a Subject, so loads, their order and their
 * failures can be controlled step by step.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';
import { settle, testDevices, TestDevices } from '../../core/testing/test-devices';
import { appTarget, AppLinkService } from './app-link';
import { FeaturesPage } from './features.page';

describe('appTarget', () => {
  it.each([
    ['features/leaves', { kind: 'route', path: '/features/leaves' }],
    ['/features/students', { kind: 'route', path: '/features/students' }],
    ['features/events;id=3', { kind: 'route', path: '/features/events;id=3' }],
    ['//evil.example/x', { kind: 'route', path: '/evil.example/x' }],
    ['https://school.example/a?b=1', { kind: 'web', href: 'https://school.example/a?b=1' }],
    ['HTTP://school.example', { kind: 'web', href: 'http://school.example/' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['intent://scan#Intent;end', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [42, { kind: 'none' }],
  ])('%j', (url, target) => {
    expect(appTarget(url)).toEqual(target);
  });
});

describe('AppLinkService', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let comm: { presentToast: ReturnType<typeof vi.fn> };
  let links: AppLinkService;

  beforeEach(() => {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    comm = { presentToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: CommonService, useValue: comm },
      ],
    });
    links = TestBed.inject(AppLinkService);
  });

  it('routes in the app, opens web pages outside, and refuses other schemes', async () => {
    await links.open('features/leaves');
    await links.open('/features/leaves', { type: 2 });
    await links.open('https://school.example/');
    await links.open('javascript:alert(1)');
    // Without parameters the path is passed as plain text; with them it becomes an array of path
    // and object, the form in which Angular's router takes matrix parameters.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/features/leaves'],
      [['/features/leaves', { type: 2 }]],
    ]);
    expect(browser.open.mock.calls).toEqual([['https://school.example/']]);
    expect(comm.presentToast).toHaveBeenCalledWith('该功能暂未开放，敬请期待！');
  });
});

describe('FeaturesPage', () => {
  let devices: TestDevices;
  let page: FeaturesPage;
  let events: Subject<unknown>;
  let mocks: ReturnType<typeof makeMocks>;
  const USUAL = [{ id: 1, name: 'a', icon: 'i', color: 'blue', url: 'features/a' }];
  const GROUPS = [{ appGroupName: 'g', appList: USUAL }];

  function makeMocks() {
    const modal = { onDidDismiss: vi.fn() };
    return {
      modal,
      auth: { get_user: vi.fn().mockResolvedValue({ myMobileUsuallyAppList: USUAL }) },
      comm: { presentModal: vi.fn().mockResolvedValue(modal) },
      osrv: { getRoleApp: vi.fn().mockResolvedValue({ code: 0, msg: '', data: GROUPS }) },
      links: { open: vi.fn().mockResolvedValue(undefined) },
    };
  }

  beforeEach(() => {
    devices = testDevices();
    mocks = makeMocks();
    events = new Subject();
    // The page asks for groups only when a stored role exists; without this entry load() would
    // stop before the request.
    devices.store.data.set('USER_ROLE', JSON.stringify({ roleID: 'role-t', userType: 4 }));
    TestBed.configureTestingModule({
      declarations: [FeaturesPage],
      providers: [
        ...devices.providers,
        { provide: AuthService, useValue: mocks.auth },
        { provide: CommonService, useValue: mocks.comm },
        { provide: ApiService, useValue: mocks.osrv },
        { provide: AppLinkService, useValue: mocks.links },
        {
          provide: Router,
          useValue: { events, currentNavigation: () => ({ id: 7 }) },
        },
      ],
    });
    TestBed.overrideTemplate(FeaturesPage, '');
    // Constructing the page records navigation 7 from the router mock as the one that created it.
    // No load starts yet, because ngOnInit has not run.
    page = TestBed.createComponent(FeaturesPage).componentInstance;
  });

  // Sends the page a finished navigation; the same url serves as the requested and the redirected
  // address, and the page looks at the latter.
  const enter = (id: number, url = '/tabs/features') =>
    events.next(new NavigationEnd(id, url, url));

  it('holds two empty lists before the first load, then the stored apps and the groups', async () => {
    expect(page.commonApps).toEqual([]);
    expect(page.groups).toEqual([]);
    // Empty arrays count as content. Only a value that is not an array hides the grid, so nothing
    // is hidden before the first load.
    expect(page.hasContent).toBe(true);
    page.ngOnInit();
    await settle();
    expect(mocks.osrv.getRoleApp).toHaveBeenCalledWith('role-t');
    expect(page.commonApps).toEqual(USUAL);
    expect(page.groups).toEqual(GROUPS);
  });

  it('reloads on every entry of its own address, not on the one that created it', async () => {
    page.ngOnInit();
    await settle();
    // Navigation 7 is skipped as the creating one and 8 goes to another address. Navigation 9
    // counts because the part from ";" on is cut off before comparing, and 10 matches exactly.
    // With the load from ngOnInit that makes three requests.
    for (const [id, url] of [
      [7, '/tabs/features'],
      [8, '/tabs/me'],
      [9, '/tabs/features;x=1'],
      [10, '/tabs/features'],
    ] as const) {
      enter(id, url);
      await settle();
    }
    expect(mocks.osrv.getRoleApp).toHaveBeenCalledTimes(3);
    // Tears down the router subscription, so the later entry must leave the count at three.
    page.ngOnDestroy();
    enter(11);
    await settle();
    expect(mocks.osrv.getRoleApp).toHaveBeenCalledTimes(3);
  });

  it('hides the content without a stored list or without data, whatever the code', async () => {
    // The user record has no common-apps list, so commonApps becomes undefined although the groups
    // still arrive.
    mocks.auth.get_user.mockResolvedValue({});
    page.ngOnInit();
    await settle();
    expect(page.hasContent).toBe(false);

    mocks.auth.get_user.mockResolvedValue({ myMobileUsuallyAppList: USUAL });
    // Null data is turned into undefined groups, which hides the content.
    mocks.osrv.getRoleApp.mockResolvedValue({ code: 1, msg: 'x', data: null });
    await page.load();
    expect(page.hasContent).toBe(false);

    // The page looks at the data alone: groups that come with a non-zero code are shown all the
    // same.
    mocks.osrv.getRoleApp.mockResolvedValue({ code: 1, msg: 'x', data: GROUPS });
    await page.load();
    expect(page.groups).toEqual(GROUPS);
  });

  it('keeps the groups shown before when the request fails, with the apps re-read', async () => {
    await page.load();
    const newer = [{ ...USUAL[0], id: 2 }];
    mocks.auth.get_user.mockResolvedValue({ myMobileUsuallyAppList: newer });
    // The common apps are assigned before the request is made, so its failure cannot hold back the
    // newer list, and the groups are left untouched.
    mocks.osrv.getRoleApp.mockRejectedValue(new Error('500'));
    await page.load();
    expect(page.groups).toEqual(GROUPS);
    expect(page.commonApps).toEqual(newer);
  });

  it('shows only the answer of the newest load', async () => {
    let firstAnswer!: (v: unknown) => void;
    mocks.osrv.getRoleApp.mockReturnValueOnce(new Promise((r) => (firstAnswer = r)));
    const first = page.load();
    // Lets the first load get as far as its request. Otherwise it would stop at an earlier check
    // once the second load begins, and the second would receive the held-back promise and wait
    // forever.
    await settle();
    const newest = [{ appGroupName: 'newest', appList: [] }];
    mocks.osrv.getRoleApp.mockResolvedValueOnce({ code: 0, msg: '', data: newest });
    await page.load();
    // The first load carries number 1 while the counter already stands at 2, so its late answer is
    // dropped.
    firstAnswer({ code: 0, msg: '', data: GROUPS });
    await first;
    expect(page.groups).toEqual(newest);
  });

  it('opens the picked search and nothing when the menu closes without a pick', async () => {
    // Two ways to close without a pick: a result whose flag is false, and no result at all.
    mocks.modal.onDidDismiss.mockResolvedValueOnce({ data: { flag: false } });
    await page.search();
    mocks.modal.onDidDismiss.mockResolvedValueOnce({ data: undefined });
    await page.search();
    expect(mocks.links.open).not.toHaveBeenCalled();

    mocks.modal.onDidDismiss.mockResolvedValueOnce({
      data: {
        flag: true,
        data: { title: '查学生', icon: 'iconxuesheng', url: '/features/students' },
      },
    });
    await page.search();
    // The picked item has no params, so undefined is passed on and the link service navigates by
    // the path alone.
    expect(mocks.links.open).toHaveBeenCalledWith('/features/students', undefined);
    expect(mocks.comm.presentModal).toHaveBeenCalledWith(CommModalPage, '', {
      title: '查  询',
      arr: [
        { title: '查教师', icon: 'iconjiaoshi', url: '/features/teachers' },
        { title: '查学生', icon: 'iconxuesheng', url: '/features/students' },
      ],
    });
  });
});
