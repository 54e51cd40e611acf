/*
 * Drives the demo server's control routes through Playwright's request context, so that a test can
 * put the server in a known state and read back the requests the app made. Calls that change state
 * pass through `ok`, which turns an error status into a thrown error. The state lives in the
 * server: a `DemoControl` holds just the request context and the origin.
 */
import type { APIRequestContext } from '@playwright/test';

/** One request as the demo server logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  matched: boolean;
}

export interface ForceRule {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** The demo server's test-only control API. */
export class DemoControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
  ) {}

  /**
   * `path` is joined straight after `/__demo` and needs its own leading slash: '/clock' becomes
   * '/__demo/clock'.
   */
  private url(path: string): string {
    return `${this.origin}/__demo${path}`;
  }

  async reset(): Promise<void> {
    await this.ok(this.request.post(this.url('/reset')));
  }

  /** Sets the school's clock (Asia/Shanghai); it runs on from there until the next reset. */
  async setClock(at: Date): Promise<void> {
    // Epoch milliseconds name an instant, so the time zone of the test machine does not matter.
    await this.ok(this.request.post(this.url('/clock'), { data: { at: at.getTime() } }));
  }

  /** Every API request so far, oldest first; `pathPart` filters case-insensitively. */
  async requests(pathPart?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get(this.url('/requests'));
    const all = (await res.json()) as LoggedRequest[];
    // An empty string counts as no filter, just like undefined.
    if (!pathPart) return all;
    const needle = pathPart.toLowerCase();
    return all.filter((r) => r.path.toLowerCase().includes(needle));
  }

  async clearRequests(): Promise<void> {
    await this.ok(this.request.delete(this.url('/requests')));
  }

  async failSingleDevice(fail = true): Promise<void> {
    await this.ok(this.request.post(this.url('/single-device'), { data: { fail } }));
  }

  async force(rule: ForceRule): Promise<void> {
    await this.ok(this.request.post(this.url('/force'), { data: rule }));
  }

  async clearForce(): Promise<void> {
    await this.ok(this.request.delete(this.url('/force')));
  }

  /** Signs an account in as the token request would. */
  async token(account: string): Promise<{ token: string; userInfo: Record<string, unknown> }> {
    const res = await this.ok(this.request.post(this.url('/token'), { data: { account } }));
    return (await res.json()) as { token: string; userInfo: Record<string, unknown> };
  }

  async setUpdateVersion(version: string): Promise<void> {
    await this.ok(this.request.put(this.url('/update'), { data: { version } }));
  }

  /**
   * Playwright's request context resolves for 4xx and 5xx answers too; without this check a
   * refused set-up call would go unnoticed and the test would fail later, far from the cause.
   */
  private async ok<T extends { ok(): boolean; status(): number }>(pending: Promise<T>): Promise<T> {
    const res = await pending;
    if (!res.ok()) throw new Error(`demo control answered ${res.status()}`);
    return res;
  }
}
