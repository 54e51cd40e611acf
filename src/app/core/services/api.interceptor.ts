import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  firstValueFrom,
  from,
  switchMap,
  throwError,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResult, isOk } from '../models/api-result';
import { UserInfo } from '../models/user';
import { AuthService } from './auth.service';
import { BadgeService } from './badge.service';
import { CacheService } from './cache.service';
import { CommonService } from './common.service';

export const CHECKED_TIMEOUT_MS = 10_000;
export const UNCHECKED_TIMEOUT_MS = 86_400_000;
export const CHECK_PATH = 'SSO/Users/ValidUser';
export const CHECK_FAILED = '服务器出现错误！';

export const RELOGIN_HEADER = '温馨提示';
export const RELOGIN_MESSAGE =
  '您的账号已在其他设备登录，可以选择重新登录，或者修改密码以防他人盗用。';
export const RELOGIN_BUTTON = '重新登录';

export const FAILURE_MESSAGES = {
  500: '服务器内部出现错误，请联系系统管理员！',
  404: '找不到服务器！',
  0: '网络不可用，请检查网络设置！',
  other: '网络不给力，请稍后再试！',
} as const;

export function failureMessage(status: number | undefined): string {
  if (status === 500 || status === 404 || status === 0) return FAILURE_MESSAGES[status];
  return FAILURE_MESSAGES.other;
}

/**
 * Fails the call when the next event of the request is more than `ms` away. (The library's
 * own time-out operator would bring its whole scheduler into the app's first files.)
 */
function answerWithin<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => subscriber.error(new Error('time-out')), ms);
      };
      arm();
      const inner = source.subscribe({
        next: (value) => {
          arm();
          subscriber.next(value);
        },
        error: (e: unknown) => subscriber.error(e),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
}

/**
 * The HTTP client's one interceptor: the single-device check before each request of a
 * signed-in user, the time-outs, and one message per transport failure.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  /** In-memory copy of the `interceptor` flag: the test and the set must be one step. */
  private reloginUp = false;
  /** A relogin alert is on screen; whatever raised it, a second one would only stack. */
  private alertUp = false;

  // Resolved on use: AuthService sends its requests through the client this interceptor serves.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.prepare(req)).pipe(
      switchMap((ms) =>
        next.handle(req).pipe(
          answerWithin(ms),
          catchError((err: unknown) => this.fail(err)),
        ),
      ),
    );
  }

  /** Runs the check when the request needs one; answers the request's time-out. */
  private async prepare(req: HttpRequest<unknown>): Promise<number> {
    const user = await this.cache.get<UserInfo>('USER_INFO');
    const token = await this.cache.get<string>('ACCESS_TOKEN');
    const checked = !!user && !req.url.includes(CHECK_PATH) && !req.url.includes('.xml');
    if (!checked) return UNCHECKED_TIMEOUT_MS;

    const headers: Record<string, string> = {};
    for (const name of req.headers.keys()) headers[name] = req.headers.get(name) ?? '';
    headers['Authorization'] = 'Bearer ' + (token ?? '');
    headers['SerialNo'] = user.serialNo ?? '';
    const http = this.injector.get(HttpClient);
    const res = await firstValueFrom(
      http.get<ApiResult>(environment.bvn_endpoint + CHECK_PATH, {
        params: { key: user.uniqueIdentifier ?? '' },
        headers,
      }),
    );
    if (isOk(res)) return CHECKED_TIMEOUT_MS;
    if (this.reloginUp) return CHECKED_TIMEOUT_MS;
    this.reloginUp = true;
    await this.cache.set('interceptor', true);
    this.comm.loadingDismiss();
    this.raiseRelogin(() => this.signOutAfterCheck());
    throw new Error(CHECK_FAILED);
  }

  /** The relogin alert, once at a time. */
  private raiseRelogin(signOut: () => Promise<void>): void {
    if (this.alertUp) return;
    this.alertUp = true;
    void (async () => {
      try {
        const alert = await this.comm.presentAlert(RELOGIN_HEADER, undefined, RELOGIN_MESSAGE, [
          {
            text: RELOGIN_BUTTON,
            handler: () => {
              void signOut();
            },
          },
        ]);
        await alert.onDidDismiss();
      } catch {
        // an alert that could not be shown leaves room for the next one
      } finally {
        this.alertUp = false;
      }
    })();
  }

  private async signOutAfterCheck(): Promise<void> {
    this.reloginUp = false;
    await this.cache.set('interceptor', false);
    // Sign-out stops push delivery as well.
    await this.auth.logout();
    await this.nav.navigateRoot('login', { replaceUrl: true });
  }

  private fail(err: unknown): Observable<never> {
    const status = err instanceof HttpErrorResponse ? err.status : undefined;
    if (status === 401) {
      this.raiseRelogin(() => this.signOutAfter401());
    } else {
      void this.comm.presentToast(failureMessage(status));
    }
    this.comm.loadingDismiss();
    return throwError(() => err);
  }

  private async signOutAfter401(): Promise<void> {
    // The store (and its flag) goes with the sign-out; so does this copy.
    this.reloginUp = false;
    await this.injector
      .get(BadgeService)
      .clear()
      .catch(() => undefined);
    await this.auth.logout();
    await this.nav.navigateRoot('login', { replaceUrl: true });
  }
}
