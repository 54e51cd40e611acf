/*
 * Tests the role pictures and the switch from one role to another. The server, user service,
 * messages and navigation are mocks, while the role goes through the real cache service into an
 * in-memory store. Most cases turn on one rule: role and app lists are stored together or not at
 * all. The seeded user therefore has old lists, which are easy to tell from the new ones the mocks
 * return.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { UserRole, UserType } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { settle, testDevices, TestDevices } from '../../core/testing/test-devices';
import { ChangeRolePage, roleSymbol, SWITCH_FAILED } from './change-role.page';

/**
 * The id follows from the type unless given: role(4) has the id r4.
 */
const role = (userType: UserType, roleID = `r${userType}`): UserRole => ({
  roleID,
  roleName: `role ${userType}`,
  userType,
});

describe('roleSymbol', () => {
  // A type sent as text finds the same picture as the number, and type 1 has none.
  it.each([
    [5, 'iconxuesheng2'],
    [2, 'iconguanliyuan'],
    [4, 'icondaoshi'],
    [7, 'iconjiaoshi1'],
    [6, 'iconjiachang'],
    ['6', 'iconjiachang'],
    [1, undefined],
  ])('type %s shows %s', (type, symbol) => {
    expect(roleSymbol(type)).toBe(symbol);
  });
});

describe('ChangeRolePage', () => {
  let devices: TestDevices;
  let page: ChangeRolePage;
  let mocks: ReturnType<typeof makeMocks>;
  const GROUPS = [{ appGroupName: 'new', appList: [] }];
  const USUAL = [{ id: 1, name: 'a' }];
  const USER = {
    userID: 'u',
    roles: [role(4), role(7), role(2)],
    myMobileAppList: [{ appGroupName: 'old', appList: [] }],
    myMobileUsuallyAppList: [{ id: 9, name: 'old' }],
  };

  // The user mock parses the stored text on every call, so each caller gets its own object. A
  // change the page makes to it reaches the store only through set_user, which lets the tests see
  // a missing or early save.
  function makeMocks() {
    const alert = { dismiss: vi.fn().mockResolvedValue(true) };
    return {
      alert,
      auth: {
        get_user: vi.fn(async () => {
          const text = devices.store.data.get('USER_INFO');
          return text ? JSON.parse(text) : undefined;
        }),
        set_user: vi.fn(async (u: unknown) =>
          devices.store.data.set('USER_INFO', JSON.stringify(u)),
        ),
      },
      comm: {
        loadingPresent: vi.fn().mockResolvedValue({}),
        loadingDismiss: vi.fn(),
        presentAlert: vi.fn().mockResolvedValue(alert),
      },
      osrv: {
        getRoleApp: vi.fn().mockResolvedValue({ code: 0, msg: '', data: GROUPS }),
        getUsercommonlyApp: vi.fn().mockResolvedValue({ code: 0, msg: '', data: USUAL }),
      },
      nav: { navigateBack: vi.fn().mockResolvedValue(true) },
    };
  }

  const stored = (key: string) => {
    const text = devices.store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };

  beforeEach(async () => {
    devices = testDevices();
    mocks = makeMocks();
    // The store is filled before ngOnInit, which reads the roles and the current role just once.
    devices.store.data.set('USER_INFO', JSON.stringify(USER));
    devices.store.data.set('USER_ROLE', JSON.stringify(role(2)));
    TestBed.configureTestingModule({
      declarations: [ChangeRolePage],
      providers: [
        ...devices.providers,
        { provide: AuthService, useValue: mocks.auth },
        { provide: CommonService, useValue: mocks.comm },
        { provide: ApiService, useValue: mocks.osrv },
        { provide: NavController, useValue: mocks.nav },
      ],
    });
    TestBed.overrideTemplate(ChangeRolePage, '');
    page = TestBed.createComponent(ChangeRolePage).componentInstance;
    await page.ngOnInit();
  });

  afterEach(() => vi.useRealTimers());

  it('lists the stored roles and stars the current one', () => {
    expect(page.roles.map((r) => r.roleID)).toEqual(['r4', 'r7', 'r2']);
    // Only r2 matches the seeded USER_ROLE.
    expect(page.roles.map((r) => page.isCurrent(r))).toEqual([false, false, true]);
  });

  it('stores the role and both lists, then shows the personal centre in place of the page', async () => {
    // Moves from r2 to r4; the second argument is the position of the card to outline.
    await page.switchTo(page.roles[0], 0);
    expect(page.outlined).toBe(0);
    expect(mocks.osrv.getRoleApp).toHaveBeenCalledWith('r4');
    expect(mocks.osrv.getUsercommonlyApp).toHaveBeenCalledWith('r4');
    expect(stored('USER_ROLE')).toEqual(role(4));
    // The user keeps the id while both old lists give way to the new ones.
    expect(stored('USER_INFO')).toMatchObject({
      userID: 'u',
      myMobileAppList: GROUPS,
      myMobileUsuallyAppList: USUAL,
    });
    expect(mocks.comm.loadingDismiss).toHaveBeenCalled();
    expect(mocks.nav.navigateBack).toHaveBeenCalledWith('/tabs/me', {
      replaceUrl: true,
      skipLocationChange: true,
    });
  });

  // Either list can spoil the switch. The last row shows that the common apps need the number 0:
  // the text "0" is taken as a refusal.
  it.each([
    ['the groups are refused', { code: 1 }, { code: 0, data: USUAL }],
    ['the common apps are refused', { code: 0, data: GROUPS }, { code: 1 }],
    ['the common apps answer "0" as text', { code: 0, data: GROUPS }, { code: '0', data: USUAL }],
  ])('when %s nothing is stored and the alert goes after 1 s', async (_label, groups, usual) => {
    // Switched on before the call, so that the timer which closes the alert is a fake one.
    vi.useFakeTimers();
    mocks.osrv.getRoleApp.mockResolvedValue({ msg: 'x', ...groups });
    mocks.osrv.getUsercommonlyApp.mockResolvedValue({ msg: 'x', ...usual });
    await page.switchTo(page.roles[1], 1);
    expect(stored('USER_ROLE')).toEqual(role(2));
    expect(stored('USER_INFO')).toEqual(USER);
    // The empty list leaves the alert without buttons, so only the timer takes it away.
    expect(mocks.comm.presentAlert).toHaveBeenCalledWith('', undefined, SWITCH_FAILED, []);
    expect(mocks.comm.loadingDismiss).toHaveBeenCalled();
    expect(mocks.nav.navigateBack).not.toHaveBeenCalled();
    // At 999 ms the alert is still up, and the next millisecond closes it.
    vi.advanceTimersByTime(999);
    expect(mocks.alert.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(mocks.alert.dismiss).toHaveBeenCalled();
  });

  it('a transport failure stores nothing and shows no alert of its own', async () => {
    // The groups have already arrived when this request fails, and even they must not be stored.
    mocks.osrv.getUsercommonlyApp.mockRejectedValue(new Error('timeout'));
    await page.switchTo(page.roles[0], 0);
    expect(stored('USER_ROLE')).toEqual(role(2));
    expect(stored('USER_INFO')).toEqual(USER);
    expect(mocks.comm.presentAlert).not.toHaveBeenCalled();
    expect(mocks.nav.navigateBack).not.toHaveBeenCalled();
  });

  it('ignores taps while a switch runs; the current role may be switched to again', async () => {
    let answer!: (v: unknown) => void;
    // Holds the first answer back, which keeps the switch to r2 running while another card is
    // tapped.
    mocks.osrv.getRoleApp.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = page.switchTo(page.roles[2], 2);
    // Gives the first switch time to get past the overlay and ask for the groups.
    await settle();
    await page.switchTo(page.roles[0], 0);
    // Still one request, so the tap on r4 was dropped, not queued.
    expect(mocks.osrv.getRoleApp).toHaveBeenCalledTimes(1);
    answer({ code: 0, msg: '', data: GROUPS });
    await first;
    // Switching to the role that is already current runs the full course, with one navigation at
    // the end.
    expect(stored('USER_ROLE')).toEqual(role(2));
    expect(mocks.nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
