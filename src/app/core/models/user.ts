/** Account kinds: 1 super administrator, 2 administrator, 4 and 7 teacher roles, 5 student, 6 parent. */
export type UserType = 1 | 2 | 4 | 5 | 6 | 7;

export interface UserRole {
  roleID: string;
  roleName: string;
  orgSerialNo?: string;
  userType: UserType;
}

export interface AppEntry {
  id: string;
  name: string;
  icon: string;
  color: string;
  url: string;
  description?: string;
}

export interface AppGroup {
  appGroupName: string;
  appList: AppEntry[];
}

/** The signed-in user, stored whole under `USER_INFO`. */
export interface UserInfo {
  userID: string;
  userCode: string;
  userName: string;
  accountName: string;
  userType?: UserType;
  serialNo: string;
  schoolName: string;
  roles: UserRole[];
  mobileNo: string | null;
  avatarUrl: string;
  intro: string | null;
  userTag?: string | null;
  gender?: string | null;
  organiseUnitList?: unknown[] | null;
  uniqueIdentifier: string;
  myMobileAppList: AppGroup[];
  myMobileUsuallyAppList: AppEntry[];
}

/** A person code without its hyphens, as push tags use it. */
export function withoutHyphens(text: string | null | undefined): string {
  return (text ?? '').replace(/-/g, '');
}
