/** Saves the common apps of one role, in the user's order. */
export interface CommonAppsUpdate {
  roleId: string;
  IsMobile: true;
  ids: (string | number)[];
}

export interface AvatarUpdate {
  userid: string;
  /** address of the uploaded picture */
  avatarUrl: string;
  modifiedBy: string;
}

export interface IntroUpdate {
  UserId: string;
  Intro: string;
}

/** The intro endpoint's own reply, not an ApiResult. */
export interface IntroResult {
  /** 1 = saved */
  IsSuccess: number | string;
  Msg: string;
}

export interface FeedbackRecord {
  UserId: string;
  /** the school's serial number */
  SchoolId: string;
  ContactPhone: string;
  Comment: string;
  /** picture addresses */
  photos: string[];
}

/** A picture in the picture store; both texts are empty when the store refused it. */
export interface StoredPicture {
  url: string;
  fileName: string;
}
