import crypto from 'node:crypto';
import { DemoClock } from './clock';
import { Account, DemoData, Semester, UpdateInfo, loadFixtures, readFixtureFile } from './fixtures';

export interface Session {
  token: string;
  accountName: string;
  uniqueIdentifier: string;
  issuedAt: number;
}

export interface StoredPicture {
  fileName: string;
  path: string;
  contentType: string;
  bytes: Buffer;
  ownerUserID: string;
  uploadedAt: number;
}

export interface ForceRule {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  /** how many more requests the rule applies to; unlimited when absent */
  times?: number;
}

export interface LoggedFile {
  name: string;
  filename: string;
  size: number;
  contentType: string | null;
}

export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  /** the path exactly as it arrived, without the query */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  matched: boolean;
  status: number | null;
  forced?: 'status' | 'drop';
}

export interface UserRole {
  roleID: string;
  roleName: string;
  orgSerialNo: string;
  userType: number;
}

export interface UserInfo {
  userID: string;
  userCode: string;
  userName: string;
  accountName: string;
  userType: number;
  avatarUrl: string;
  serialNo: string;
  userTag: string | null;
  roles: UserRole[];
  mobileNo: string | null;
  gender: string | null;
  organiseUnitList: unknown[] | null;
  uniqueIdentifier: string;
  schoolName: string;
  intro: string;
  myMobileAppList: unknown[];
  myMobileUsuallyAppList: unknown[];
}

const LOG_LIMIT = 2000;

/**
 * Everything the demo server remembers. One instance per server, so parallel
 * browser workers never see each other's sign-ins or uploads.
 */
export class DemoState {
  data!: DemoData;
  sessions = new Map<string, Session>();
  /** the newest sign-in's identifier per account: only that one passes the single-device check */
  currentKey = new Map<string, string>();
  pictures = new Map<string, StoredPicture>();
  forceRules: ForceRule[] = [];
  singleDeviceFail = false;
  requests: RequestLogEntry[] = [];
  /** replaces the generated update file when set */
  updateXml: string | undefined;
  /** the school's now; every "today" and time stamp of the server reads it */
  readonly clock = new DemoClock();
  private seq = 0;
  private stores = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(loadFixtures());
    this.clock.startOn(this.data.demoToday);
    // the fixture names the first day; from here on the day is the clock's
    const clock = this.clock;
    Object.defineProperty(this.data, 'demoToday', {
      enumerable: true,
      get: () => clock.today(),
      set: (day: string) => clock.setDay(day),
    });
    this.sessions.clear();
    this.currentKey.clear();
    this.pictures.clear();
    this.forceRules = [];
    this.singleDeviceFail = false;
    this.requests = [];
    this.updateXml = undefined;
    this.stores.clear();
    for (const seed of this.data.pictures) {
      this.pictures.set(seed.fileName, {
        fileName: seed.fileName,
        path: seed.path,
        contentType: seed.contentType,
        bytes: readFixtureFile(seed.file),
        ownerUserID: seed.ownerUserID,
        uploadedAt: 0,
      });
    }
  }

  /**
   * Data of one feature area, kept beside the core fixtures: built by `init` on
   * first use (usually from its own fixture file) and dropped again by reset.
   */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  // --- accounts and sign-in

  /** The sign-in name is the account name or the bound phone number. */
  findAccountForLogin(name: string): Account | undefined {
    const wanted = name.trim().toLowerCase();
    if (!wanted) return undefined;
    return (
      this.data.accounts.find((a) => a.accountName.toLowerCase() === wanted) ??
      this.data.accounts.find((a) => !!a.mobileNo && a.mobileNo === wanted)
    );
  }

  account(accountName: string): Account | undefined {
    return this.data.accounts.find(
      (a) => a.accountName.toLowerCase() === accountName.toLowerCase(),
    );
  }

  /** A new sign-in ends the account's older ones: only one token of an account is valid. */
  signIn(account: Account): Session {
    for (const [token, old] of this.sessions)
      if (old.accountName === account.accountName) this.sessions.delete(token);
    const session: Session = {
      token: crypto.randomBytes(24).toString('base64url'),
      accountName: account.accountName,
      uniqueIdentifier: crypto.randomUUID(),
      issuedAt: Date.now(),
    };
    this.sessions.set(session.token, session);
    this.currentKey.set(account.accountName, session.uniqueIdentifier);
    return session;
  }

  sessionForToken(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  sessionForKey(key: string): Session | undefined {
    for (const s of this.sessions.values()) if (s.uniqueIdentifier === key) return s;
    return undefined;
  }

  isCurrentKey(key: string): boolean {
    const session = this.sessionForKey(key);
    return !!session && this.currentKey.get(session.accountName) === key;
  }

  rolesOf(account: Account): UserRole[] {
    return account.roles.map((id) => {
      const role = this.data.roles.find((r) => r.roleID === id);
      if (!role) throw new Error(`account ${account.accountName} names unknown role ${id}`);
      return {
        roleID: role.roleID,
        roleName: role.roleName,
        orgSerialNo: this.data.school.serialNo,
        userType: role.userType,
      };
    });
  }

  userInfo(account: Account, session: Session): UserInfo {
    const roles = this.rolesOf(account);
    return {
      userID: account.userID,
      userCode: account.userCode,
      userName: account.userName,
      accountName: account.accountName,
      userType: roles[0]?.userType ?? 0,
      avatarUrl: account.avatarUrl,
      serialNo: this.data.school.serialNo,
      userTag: null,
      roles,
      mobileNo: account.mobileNo,
      gender: account.gender,
      organiseUnitList: null,
      uniqueIdentifier: session.uniqueIdentifier,
      schoolName: this.data.school.name,
      intro: account.intro,
      myMobileAppList: [],
      myMobileUsuallyAppList: [],
    };
  }

  // --- school data

  /** The semester holding the demo day, else the latest one that has begun. */
  currentSemester(schoolSerialNo: string): Semester | undefined {
    const today = this.clock.today();
    const own = this.data.semesters
      .filter((s) => s.schoolSerialNo === schoolSerialNo)
      .sort((a, b) => a.startDate.localeCompare(b.startDate));
    return (
      own.find((s) => s.startDate <= today && today <= s.endDate) ??
      [...own].reverse().find((s) => s.startDate <= today)
    );
  }

  // --- update file

  updateFile(origin: string): string {
    if (this.updateXml !== undefined) return this.updateXml;
    const u: UpdateInfo = this.data.update;
    const url = u.url.startsWith('/') ? origin + u.url : u.url;
    return [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<update>',
      `    <version>${escapeXml(u.version)}</version>`,
      `    <name>${escapeXml(u.name)}</name>`,
      `    <url>${escapeXml(url)}</url>`,
      `    <description>${escapeXml(u.description)}</description>`,
      '</update>',
      '',
    ].join('\n');
  }

  // --- request log

  logRequest(entry: Omit<RequestLogEntry, 'seq' | 'time'>): RequestLogEntry {
    const full: RequestLogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.requests.push(full);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
    return full;
  }
}

function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
