import { ApiResult, isOk } from '../core/models/api-result';
import { UserInfo } from '../core/models/user';
import { CommonService } from '../core/services/common.service';

/** Shown when a refused write carries no text of its own. */
export const WRITE_FAILED = '操作失败，请稍后再试';

/** Ids come as numbers or as texts: 3 and "3" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The text of a refused write. */
export function refusal(reply: Partial<ApiResult> | null | undefined): string {
  return typeof reply?.msg === 'string' && reply.msg.trim() ? reply.msg : WRITE_FAILED;
}

/** The caller fields of the tutor queries: the type is that of the first role, not the current one. */
export function callerOf(user: UserInfo | undefined): { userType?: number; userCode?: string } {
  return { userType: user?.roles?.[0]?.userType, userCode: user?.userCode };
}

/** Records of a list that arrived as one; anything else counts as none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((v) => v !== null && typeof v === 'object') as T[])
    : [];
}

/** A record that arrived as one, else nothing. */
export function recordOf<T>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** "温馨提示"-style question with "取消" and "确定"; answers true once "确定" closed it. */
export async function askConfirm(
  comm: CommonService,
  header: string,
  message: string,
): Promise<boolean> {
  let confirmed = false;
  const alert = await comm.presentAlertConfirm(header, message, [
    { text: '取消', role: 'cancel' },
    {
      text: '确定',
      handler: () => {
        confirmed = true;
      },
    },
  ]);
  await alert.onDidDismiss();
  return confirmed;
}

/**
 * Sends a write: a refusal shows its text, a success the `done` toast. Answers true once the
 * server has taken it; a transport failure has been told by the HTTP layer already.
 */
export async function sendWrite(
  comm: CommonService,
  write: () => Promise<ApiResult>,
  done: string,
): Promise<boolean> {
  let reply: ApiResult;
  try {
    reply = await write();
  } catch {
    return false;
  }
  if (!isOk(reply)) {
    void comm.presentToast(refusal(reply));
    return false;
  }
  void comm.presentToast(done);
  return true;
}
