import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { UserType } from '../models/user';
import { settle, signIn, testDevices, TestDevices } from '../testing/test-devices';
import { AuthService } from './auth.service';
import { BadgeService } from './badge.service';
import { CacheService } from './cache.service';

function role(userType: UserType) {
  return { roleID: `r${userType}`, roleName: `role ${userType}`, userType };
}

describe('AuthService', () => {
  let devices: TestDevices;
  let auth: AuthService;
  let cache: CacheService;
  let http: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  function setup(platform: 'web' | 'android' = 'web') {
    devices = testDevices(platform);
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        ...devices.providers,
      ],
    });
    auth = TestBed.inject(AuthService);
    cache = TestBed.inject(CacheService);
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => http.verify());

  describe('sign-in requests', () => {
    beforeEach(() => setup());

    it('asks for the token with name then password, encoded, and no headers', async () => {
      void auth.login({ name: 'li&si', password: 'a=b#c' });
      await settle();
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(
        '/api//sso/account/accesstoken?name=li%26si&password=a%3Db%23c',
      );
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ code: 0 });
    });

    it('asks for the user record with only the bearer token', async () => {
      void auth.user_info('T1');
      await settle();
      const req = http.expectOne('/api//SSO/Users/MobileUserInfo');
      expect(req.request.headers.keys()).toEqual(['Authorization']);
      expect(req.request.headers.get('Authorization')).toBe('Bearer T1');
      req.flush({ code: 0 });
    });
  });

  describe('role tests', () => {
    beforeEach(() => setup());

    it.each([
      // current, held roles, expected answers
      [5, [5, 4], { is_student: true, is_all_teacher: true, is_teacher: false, is_admin: false }],
      [2, [2, 6], { is_admin: true, is_all_teacher: false, is_teacher: false, is_student: false }],
      [1, [1], { is_admin: true, is_teach: false }],
      [4, [4], { is_teach: true, is_teacher: true, is_tutor: false, is_all_teacher: true }],
      [7, [2, 7], { is_tutor: true, is_teacher: true, is_teach: false, is_admin: false }],
      [6, [6], { is_teacher: false, is_student: false, is_admin: false, is_all_teacher: false }],
    ] as [UserType, UserType[], Record<string, boolean>][])(
      'current %s of %j',
      async (current, held, expected) => {
        signIn(devices, { serialNo: 'S', roles: held.map(role) });
        await cache.set('USER_ROLE', role(current));
        for (const [test, answer] of Object.entries(expected)) {
          const fn = auth[test as 'is_admin'].bind(auth);
          expect(await fn(), test).toBe(answer);
        }
      },
    );

    it('fails the role tests without a stored record', async () => {
      await expect(auth.is_admin()).rejects.toThrow();
      await expect(auth.is_all_teacher()).rejects.toThrow();
    });

    it('reads a role whose type came as text', async () => {
      await cache.set('USER_ROLE', { roleID: 'r', roleName: 'x', userType: '4' });
      expect(await auth.is_teach()).toBe(true);
    });
  });

  describe('leaving the sign-in', () => {
    async function storeEverything() {
      signIn(devices, { serialNo: 'S', roles: [role(4)] }, 'tok');
      await cache.set('USER_ROLE', role(4));
      for (const key of [
        'UNIQUE_IDENTIFIER',
        'OPEN_NOTIFICATION',
        'showModal',
        'interceptor',
        'student_history',
        'teacher_history',
        'message_mode',
      ]) {
        await cache.set(key, key === 'showModal' ? 0 : [key]);
      }
    }

    it('clearCache keeps exactly the sign-in and the current role', async () => {
      setup();
      await storeEverything();
      await auth.clearCache();
      expect([...devices.store.data.keys()].sort()).toEqual([
        'ACCESS_TOKEN',
        'USER_INFO',
        'USER_ROLE',
      ]);
      expect(await auth.ifLoggedIn()).toBe(true);
      expect(await cache.get('USER_ROLE')).toEqual(role(4));
    });

    it('logout empties the store, clears both badges, stops push and drops its tags', async () => {
      setup();
      await storeEverything();
      devices.push.tags = ['school1', 'user1'];
      devices.badge.value = 5;
      await auth.logout();
      expect(devices.store.data.size).toBe(0);
      expect(devices.badge.value).toBe(0);
      expect(devices.push.log).toEqual(['resetBadge', 'stop', 'deleteTags']);
      expect(devices.push.tags).toEqual([]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('login', {
        replaceUrl: true,
        skipLocationChange: true,
      });
      expect(await auth.ifLoggedIn()).toBe(false);
    });

    it('logout goes on when the badge cannot be cleared', async () => {
      setup();
      await storeEverything();
      vi.spyOn(TestBed.inject(BadgeService), 'clear').mockRejectedValue(new Error('no badge'));
      await auth.logout();
      expect(devices.store.data.size).toBe(0);
      expect(nav.navigateRoot).toHaveBeenCalled();
    });

    it('keeps the token in the secure store on a phone and clears it with the store', async () => {
      setup('android');
      await storeEverything();
      expect(devices.store.data.has('ACCESS_TOKEN')).toBe(false);
      await cache.set('ACCESS_TOKEN', 'tok-2');
      expect(devices.secure.data.get('ACCESS_TOKEN')).toBe('"tok-2"');
      expect(await auth.get_token()).toBe('tok-2');
      await auth.clearCache();
      expect(devices.secure.data.get('ACCESS_TOKEN')).toBe('"tok-2"');
      await auth.clear();
      expect(devices.secure.data.size).toBe(0);
      expect(devices.store.data.size).toBe(0);
    });
  });
});
