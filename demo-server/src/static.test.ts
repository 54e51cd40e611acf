import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer } from './testkit';

let dir: string;
let app: FastifyInstance;
const INDEX = '<!doctype html><title>campus</title>';

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'campus-static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
  fs.mkdirSync(path.join(dir, 'assets', 'images'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'main-ABC123.js'), 'console.log(1)');
  fs.writeFileSync(
    path.join(dir, 'assets', 'images', 'gou.png'),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  );
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
afterEach(() => app?.close());

const get = (url: string, method: 'GET' | 'POST' | 'HEAD' = 'GET') => app.inject({ method, url });

describe('the built app', () => {
  it('serves files as they are and index.html for every other page address', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    expect((await get('/main-ABC123.js')).headers['content-type']).toMatch(/javascript/);
    expect((await get('/assets/images/gou.png')).headers['content-type']).toBe('image/png');
    for (const url of [
      '/',
      '/login',
      '/tabs/activities;id=12;modeId=3',
      '/me/system-setting?x=1',
      '/missing.js',
      '/assets/',
    ]) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(200);
      expect(res.body, url).toBe(INDEX);
    }
  });

  it('sends every page under the security headers, with a policy of its own scripts only', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    for (const url of ['/', '/tabs/me']) {
      const { headers } = await get(url);
      expect(headers['x-content-type-options'], url).toBe('nosniff');
      expect(headers['referrer-policy'], url).toBe('no-referrer');
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("default-src 'self'");
      expect(policy).toMatch(/script-src 'self' 'unsafe-hashes' 'sha256-[\w+/=]+'(;|$)/);
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain("frame-ancestors 'none'");
      // the one framed site is the demo build's marking site, by its origin alone
      expect(policy).toContain('frame-src https://mark.example.com;');
    }
    expect((await get('/main-ABC123.js')).headers['x-content-type-options']).toBe('nosniff');
  });

  it('keeps the API, the control prefix and non-GET requests out of the fallback', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    for (const [url, method] of [
      ['/api/unknown/thing', 'GET'],
      ['/api', 'GET'],
      ['/__demo/requests', 'GET'],
      ['/__demo', 'GET'],
      ['/login', 'POST'],
    ] as const) {
      const res = await get(url, method);
      expect(res.statusCode, `${method} ${url}`).toBe(404);
      expect(res.body, url).not.toBe(INDEX);
      expect(res.json().code).toBe(404);
    }
  });

  it('leaves "/" unanswered without a static folder', async () => {
    app = (await testServer()).app;
    expect((await get('/')).statusCode).toBe(404);
    expect((await get('/__demo/requests')).statusCode).toBe(200);
  });
});

describe('update file', () => {
  // the start-up check reads the text of the first <version> element, tag names in any case
  const versionIn = (xml: string) => /<version>(.*?)<\/version>/i.exec(xml)?.[1];

  it('carries the version code and an absolute download address', async () => {
    app = (await testServer({ staticDir: dir })).app;
    const res = await get('/mobapp/update.xml');
    expect(res.headers['content-type']).toMatch(/xml/);
    expect(versionIn(res.body)).toBe('10203');
    expect(res.body).toContain('<url>http://localhost:80/mobapp/campus-1.2.3.apk</url>');
  });

  it('follows the control API: a new version, or a whole file of its own', async () => {
    app = (await testServer()).app;
    const put = (payload: object) => app.inject({ method: 'PUT', url: '/__demo/update', payload });
    expect((await put({ version: 10300, description: '新版<测试>&' })).statusCode).toBe(200);
    const xml = (await get('/mobapp/update.xml')).body;
    expect(versionIn(xml)).toBe('10300');
    expect(xml).toContain('新版&lt;测试&gt;&amp;');

    await put({ xml: '<update><name>no version here</name></update>' });
    expect(versionIn((await get('/mobapp/update.xml')).body)).toBeUndefined();
    await put({ version: '10400' }); // back to the generated file
    expect(versionIn((await get('/mobapp/update.xml')).body)).toBe('10400');
    expect((await put({ version: { bad: 1 } })).statusCode).toBe(400);
  });
});
