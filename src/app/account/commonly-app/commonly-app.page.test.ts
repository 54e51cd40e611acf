/*
 * Tests the common-apps editor: loading, adding and removing within the limit, and saving. The
 * stored variable plays the user record, read and written through the auth mock, while the role
 * comes from the test device store. Each test calls open() first, which fills both, builds the
 * page and waits for its loading; the tests then act on the page and compare its working list, the
 * group marks and the stored record.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { AppEntry } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { settle, testDevices, TestDevices } from '../../core/testing/test-devices';
import { CommonlyAppPage, EditorEntry, LIMIT_TOAST } from './commonly-app.page';

const app = (id: number | string): AppEntry =>
  ({ id, name: `app ${id}`, icon: 'i', color: 'blue', url: `features/a${id}` }) as AppEntry;

describe('CommonlyAppPage', () => {
  let devices: TestDevices;
  let page: CommonlyAppPage;
  let mocks: ReturnType<typeof makeMocks>;
  let stored: Record<string, unknown>;

  function makeMocks() {
    // Both auth mocks clone the record, so changing an object the page holds never alters the
    // stored one. Without the clones, a list could look saved although set_user was never called.
    return {
      auth: {
        get_user: vi.fn(async () => structuredClone(stored['USER_INFO'])),
        set_user: vi.fn(async (u: unknown) => void (stored['USER_INFO'] = structuredClone(u))),
      },
      comm: { presentToast: vi.fn() },
      osrv: { setUserCommonlyApp: vi.fn() },
      nav: { pop: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) },
      outlet: { canGoBack: vi.fn(() => true) },
    };
  }

  async function open(user: Record<string, unknown>): Promise<void> {
    stored = { USER_INFO: user };
    // Written as JSON text directly into the device store, from where the page's cache lookup of
    // USER_ROLE gets the roleID it sends on saving.
    devices.store.data.set('USER_ROLE', JSON.stringify({ roleID: 'role-t', userType: 4 }));
    page = TestBed.createComponent(CommonlyAppPage).componentInstance;
    // Creating the component does not run its lifecycle hooks until change detection, so the hook
    // is called here and awaited; the lists are filled when open() returns.
    await page.ngOnInit();
  }

  // Returns the page's own entry object, not a copy, so a later look at its selected mark shows
  // what the page did. An unknown id throws, which keeps a mistyped id from passing as an unmarked
  // entry.
  const groupEntry = (id: number | string): EditorEntry => {
    for (const g of page.groups)
      for (const a of g.appList) if (String(a.id) === String(id)) return a;
    throw new Error(`no entry ${id}`);
  };
  const ids = () => page.working.map((a) => a.id);

  beforeEach(() => {
    devices = testDevices();
    mocks = makeMocks();
    TestBed.configureTestingModule({
      declarations: [CommonlyAppPage],
      providers: [
        ...devices.providers,
        { provide: AuthService, useValue: mocks.auth },
        { provide: CommonService, useValue: mocks.comm },
        { provide: ApiService, useValue: mocks.osrv },
        { provide: NavController, useValue: mocks.nav },
        { provide: IonRouterOutlet, useValue: mocks.outlet },
      ],
    });
    TestBed.overrideTemplate(CommonlyAppPage, '');
  });

  // Fourteen apps with the ids 1 to 14, more than the limit of ten, so the list can be filled and
  // there is still something left to refuse.
  const offered = Array.from({ length: 14 }, (_, i) => app(i + 1));
  const user = (
    usual: AppEntry[] | undefined,
    groups = [{ appGroupName: 'g', appList: offered }],
  ) => ({
    userID: 'u',
    myMobileUsuallyAppList: usual,
    myMobileAppList: groups,
  });

  it('marks the group entries that are common already, ids compared by value', async () => {
    // The common list holds the text "3" while the group holds the number 3, and app 20 is in no
    // group at all.
    await open(user([app('3'), app(20)]));
    expect(groupEntry(3).selected).toBe(true);
    expect(groupEntry(4).selected).toBe(false);
    // the stale app 20 stays editable
    expect(ids()).toEqual(['3', 20]);
    // The marks are set on copies of the group entries; the stored entry must not gain a selected
    // property.
    expect(
      (stored['USER_INFO'] as { myMobileAppList: { appList: object[] }[] }).myMobileAppList[0]
        .appList[0],
    ).not.toHaveProperty('selected');
  });

  it('appends at the end, ignores an app already there, and stops at ten', async () => {
    await open(user([app(1)]));
    page.add(groupEntry(1));
    // A different object whose id is the text "1": it equals the number 1 already in the list, so
    // it must not be added.
    page.add({ ...groupEntry(2), id: '1' });
    expect(ids()).toEqual([1]);
    for (let id = 2; id <= 10; id++) page.add(groupEntry(id));
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(mocks.comm.presentToast).not.toHaveBeenCalled();

    page.add(groupEntry(11));
    expect(mocks.comm.presentToast).toHaveBeenCalledWith('常用应用最多设置10个');
    expect(LIMIT_TOAST).toBe('常用应用最多设置10个');
    expect(ids()).toHaveLength(10);
    // The limit is checked before the entry is marked, so a refused app must not look chosen.
    expect(groupEntry(11).selected).toBe(false);

    // A freshly built object is enough for removal, since entries are matched by id and not by
    // reference. It takes the list from ten to nine, so app 11 now fits and lands at the end
    // instead of in the gap left by app 4.
    page.remove(app(4));
    expect(groupEntry(4).selected).toBe(false);
    page.add(groupEntry(11));
    expect(ids()).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11]);
    expect(groupEntry(11).selected).toBe(true);
  });

  it('starts empty without a stored list, and offers nothing without stored groups', async () => {
    await open({ userID: 'u' });
    expect(page.working).toEqual([]);
    expect(page.groups).toEqual([]);
    expect(page.ready).toBe(true);
  });

  it('saves the ids in order, stores the list once the server takes it, then goes back', async () => {
    await open(user([app(5), app(1)]));
    page.add(groupEntry(9));
    let answer!: (v: unknown) => void;
    // The reply is held back, so the state between sending and answering can be examined.
    mocks.osrv.setUserCommonlyApp.mockReturnValue(new Promise((r) => (answer = r)));
    const saving = page.save();
    await settle();
    expect(mocks.osrv.setUserCommonlyApp).toHaveBeenCalledWith({
      roleId: 'role-t',
      IsMobile: true,
      ids: [5, 1, 9],
    });
    // nothing is stored while the reply is out, and a second tap sends nothing
    expect(mocks.auth.set_user).not.toHaveBeenCalled();
    await page.save();
    expect(mocks.osrv.setUserCommonlyApp).toHaveBeenCalledTimes(1);

    // The code arrives as the text "0" here and must count as success like the number 0.
    answer({ code: '0', msg: '保存成功', data: null });
    await saving;
    const saved = stored['USER_INFO'] as { myMobileUsuallyAppList: EditorEntry[] };
    expect(saved.myMobileUsuallyAppList.map((a) => a.id)).toEqual([5, 1, 9]);
    // App 9 was added from a marked group entry; its mark is dropped before it enters the list
    // that is stored.
    expect(saved.myMobileUsuallyAppList[2]).not.toHaveProperty('selected');
    expect(mocks.nav.pop).toHaveBeenCalled();
  });

  it('goes to the campus tab when there is nothing to go back to', async () => {
    await open(user([]));
    mocks.outlet.canGoBack.mockReturnValue(false);
    mocks.osrv.setUserCommonlyApp.mockResolvedValue({ code: 0, msg: '', data: null });
    await page.save();
    // An empty selection is still sent, as an empty ids array, so the user can clear all common
    // apps.
    expect(mocks.osrv.setUserCommonlyApp).toHaveBeenCalledWith(
      expect.objectContaining({ ids: [] }),
    );
    expect(mocks.nav.navigateBack).toHaveBeenCalledWith('/tabs/features');
  });

  it.each([
    ['a refusal shows its text', { code: 1, msg: '应用不存在或不属于该角色', data: null }],
    ['a transport failure', new Error('500')],
  ])('%s and keeps both the stored and the edited list', async (_label, outcome) => {
    await open(user([app(1), app(2)]));
    page.remove(app(1));
    // A refusal resolves with a non-zero code and a rejected call throws; the page handles these
    // on separate paths, and both must leave the lists alone.
    if (outcome instanceof Error) mocks.osrv.setUserCommonlyApp.mockRejectedValue(outcome);
    else mocks.osrv.setUserCommonlyApp.mockResolvedValue(outcome);
    await page.save();
    // For a rejected call the page itself shows no toast.
    if (!(outcome instanceof Error))
      expect(mocks.comm.presentToast).toHaveBeenCalledWith('应用不存在或不属于该角色');
    else expect(mocks.comm.presentToast).not.toHaveBeenCalled();
    expect(ids()).toEqual([2]);
    expect(mocks.auth.set_user).not.toHaveBeenCalled();
    expect(mocks.nav.pop).not.toHaveBeenCalled();
    // The flag must be released after a failure, otherwise save() would return early on every
    // later try.
    expect(page.saving).toBe(false);
  });
});
