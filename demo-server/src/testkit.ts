/*
 * Helpers that build a demo server for a test and send requests to it through Fastify's inject,
 * which needs no listening port. A test first creates the server, then trades an account name for
 * a token, then passes that token along with its requests. The password for the sign-in comes from
 * the fixtures.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { loadFixtures } from './fixtures';
import { createDemoServer, DemoServerOptions } from './server';
import type { RequestLogEntry } from './state';

export interface TestServer {
  app: FastifyInstance;
  /** lines the server wrote to its console */
  lines: string[];
}

export async function testServer(opts: DemoServerOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  // opts is spread last, so a caller can replace control or log; with its own log, lines stays
  // empty.
  const app = await createDemoServer({ control: true, log: (l) => lines.push(l), ...opts });
  return { app, lines };
}

/** Passwords stay in the fixtures; tests look them up. */
export function passwordOf(accountName: string): string {
  const account = loadFixtures().accounts.find((a) => a.accountName === accountName);
  if (!account) throw new Error(`no fixture account ${accountName}`);
  return account.password;
}

export function tokenUrl(name: string, password: string): string {
  // URLSearchParams escapes the values, so characters such as & or @ in a password survive the
  // query.
  return '/api//sso/account/accesstoken?' + new URLSearchParams({ name, password }).toString();
}

export async function signIn(app: FastifyInstance, accountName: string): Promise<string> {
  const res = await app.inject({
    method: 'GET',
    url: tokenUrl(accountName, passwordOf(accountName)),
  });
  const token = res.json().data?.accessToken;
  // Failing here gives the account and the answer, instead of a puzzling refusal in a later call.
  if (typeof token !== 'string') throw new Error(`sign-in of ${accountName} failed: ${res.body}`);
  return token;
}

export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  token?: string,
  extra: Omit<InjectOptions, 'method' | 'url'> = {},
) {
  // Copied so that adding the token leaves the caller's headers object unchanged.
  const headers: Record<string, string> = {
    ...(extra.headers as Record<string, string> | undefined),
  };
  if (token) headers['authorization'] = `Bearer ${token}`;
  // extra comes first, so the method, url and merged headers given here win over it.
  return app.inject({ ...extra, method, url, headers });
}

export async function requestLog(app: FastifyInstance): Promise<RequestLogEntry[]> {
  return (await app.inject({ method: 'GET', url: '/__demo/requests' })).json();
}
