import { ApiResult, failureText, isOk } from '../../core/models/api-result';
import { CommonService } from '../../core/services/common.service';

/** The refresher closes this long after the pull at the latest. */
export const REFRESHER_MS = 2000;
export const DELETE_FAILED = '删除失败！';

/** Pull to refresh of the feature's lists: closed with the answer, 2 s at the latest. */
export class TimedRefresher {
  private timer?: ReturnType<typeof setTimeout>;

  run(event: Event, load: () => Promise<unknown>): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      clearTimeout(this.timer);
      void Promise.resolve(refresher?.complete?.()).catch(() => undefined);
    };
    clearTimeout(this.timer);
    this.timer = setTimeout(close, REFRESHER_MS);
    return load().then(close, close);
  }

  /** For the page's end: no timer outlives it. */
  stop(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Asks "删除提示" with `message`; "确定" sends the deletion, and the row goes (`removed`) only
 * once the server has agreed. A refusal shows its text.
 */
export async function confirmDelete(
  comm: CommonService,
  message: string,
  send: () => Promise<ApiResult<unknown>>,
  removed: () => void,
): Promise<void> {
  const remove = async () => {
    try {
      const res = await send();
      if (isOk(res)) removed();
      else void comm.presentToast(failureText(res, DELETE_FAILED));
    } catch {
      // the transport layer has told the user; the row stays
    }
  };
  await comm.presentAlertConfirm('删除提示', message, [
    { text: '取消', role: 'cancel' },
    { text: '确定', handler: () => void remove() },
  ]);
}
