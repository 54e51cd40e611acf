/*
 * Checks how the system information page reads list replies, joins role names and loads its data.
 * The two helpers are tested as plain functions; the page itself runs in a test bed with doubles
 * for the device, the account and the school calls.
 */
import { TestBed } from '@angular/core/testing';

import { APP } from '../../core/device/app';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { listOf, roleNames, SysinfoPage } from './sysinfo.page';

describe('system information', () => {
  // Codes come as numbers or numeric strings. Only a code above 0 empties the list, so -1 still
  // shows its rows, while a null list becomes an empty one.
  it.each([
    [{ code: 0, msg: '', data: [1, 2] }, [1, 2]],
    [{ code: '0', msg: '', data: [1] }, [1]],
    [{ code: -1, msg: '', data: [1] }, [1]],
    [{ code: 1, msg: 'x', data: [1] }, []],
    [{ code: '2', msg: 'x', data: [1] }, []],
    [{ code: 0, msg: '', data: null }, []],
  ])('a reply %j lists %j', (reply, list) => {
    expect(listOf(reply)).toEqual(list);
  });

  it('names every role followed by a comma', () => {
    const user = {
      roles: [
        { roleID: 'a', roleName: '任课教师', userType: 4 },
        { roleID: 'b', roleName: '班主任', userType: 7 },
      ],
    } as never;
    expect(roleNames(user)).toBe('任课教师,班主任,');
  });

  it('asks both school calls with the school serial number and keeps every school', async () => {
    const bvnsrv = {
      get_school_info: vi.fn().mockResolvedValue({
        code: 0,
        msg: '',
        data: [
          { serialNo: 'S1', name: '一中', code: '001', description: 'a' },
          { serialNo: 'S2', name: '二中', code: '002', description: 'b' },
        ],
      }),
      get_current_semester: vi
        .fn()
        .mockResolvedValue({ code: 1, msg: 'x', data: [{ name: '秋' }] }),
    };
    TestBed.configureTestingModule({
      declarations: [SysinfoPage],
      providers: [
        { provide: APP, useValue: { versionName: vi.fn().mockRejectedValue(new Error('web')) } },
        {
          provide: AuthService,
          useValue: { get_user: vi.fn().mockResolvedValue({ serialNo: 'S1', roles: [] }) },
        },
        { provide: BvnApiService, useValue: bvnsrv },
      ],
    });
    // The empty template keeps the test to the class, with no markup to render.
    TestBed.overrideTemplate(SysinfoPage, '');
    const page = TestBed.createComponent(SysinfoPage).componentInstance;
    // Called directly because `ngOnInit` drops the promise, and the checks below need both school
    // replies to be in.
    await page.load_data();
    expect(bvnsrv.get_school_info).toHaveBeenCalledWith('S1');
    expect(bvnsrv.get_current_semester).toHaveBeenCalledWith('S1');
    expect(page.school_info.map((s) => s.name)).toEqual(['一中', '二中']);
    // The reply did carry a row, but its code 1 means there is nothing to show.
    expect(page.current_semester).toEqual([]);
    // The rejected version lookup is swallowed, so it neither fails the load nor sets a version.
    expect(page.version).toBeUndefined();
  });
});
