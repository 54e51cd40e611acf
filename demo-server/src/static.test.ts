/*
 * Exercises static delivery of a built app, and the generated update file, through in-process
 * requests. A small web root is written to a temporary folder once and shared by the tests, while
 * nearly every test starts its own server and leaves it in `app`, where the request helpers find
 * it and the teardown closes it. Requests then go through routing, file lookup, coding choice and
 * caching headers as a client's would. The warm-up test builds a bare Fastify instance instead,
 * and the Accept-Encoding parser is also called directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import zlib from 'node:zlib';
import { testServer } from './testkit';
import { acceptedCodings, registerStatic } from './static';

let dir: string;
let app: FastifyInstance;
const INDEX = '<!doctype html><title>campus</title>';
/**
 * Long and repetitive on purpose: 3912 characters, so a compressed body can be expected to stay
 * under a third of that, 1304 bytes.
 */
const SCRIPT =
  'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + '];';

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'campus-static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
  fs.mkdirSync(path.join(dir, 'assets', 'images'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'main-ABC123.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'chunk-AB12CD34.js'), SCRIPT);
  // The eight characters after the first hyphen, `D9-cfz_J`, contain a hyphen and an underscore
  // themselves, so a pattern taking letters and digits alone would miss this name and lose the
  // year-long caching.
  fs.writeFileSync(path.join(dir, 'chunk-D9-cfz_J.js'), 'export {}');
  fs.writeFileSync(path.join(dir, 'utilities.css'), '.a{color:red}'.repeat(200));
  fs.writeFileSync(path.join(dir, '.env'), 'SECRET=1');
  // Lies in the parent of the web root, so a request that climbs one level with `..` would reach a
  // real file and its text would show in the body.
  fs.writeFileSync(path.join(os.tmpdir(), 'campus-outside.txt'), 'outside');
  // Four bytes are enough, because the content type is taken from the extension and the picture is
  // never decoded.
  fs.writeFileSync(
    path.join(dir, 'assets', 'images', 'gou.png'),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  );
});
afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'campus-outside.txt'), { force: true });
});
afterEach(() => app?.close());

/**
 * Reads `app` when called, so a test must assign its server before the first request.
 */
const get = (url: string, method: 'GET' | 'POST' | 'HEAD' = 'GET') => app.inject({ method, url });

describe('the built app', () => {
  it('serves files as they are and index.html for every other page address', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    expect((await get('/main-ABC123.js')).headers['content-type']).toMatch(/javascript/);
    expect((await get('/assets/images/gou.png')).headers['content-type']).toBe('image/png');
    // None of these names a regular file: `/` and `/assets/` resolve to folders, the query is cut
    // off before the lookup, and even `/missing.js` gets the page with status 200 rather than a
    // 404.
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
      // The closing `(;|$)` demands that the directive ends right after the one hash, so adding
      // another script source makes this fail.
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
    // Both the bare prefix and a path below it are covered, since the reserved check compares them
    // separately. The POST gets no page because the static route is registered for GET.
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

describe('delivery of the built app', () => {
  const fetch = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  it('sends a compressed answer that decodes to the file, by what the client accepts', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    // Each row is the expected coding, the header sent and the matching decoder. With equal
    // weights brotli wins whatever the header's order, and `br;q=0` rules it out, leaving gzip at
    // 0.8.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['br', 'gzip, deflate, br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
      ['gzip', 'br;q=0, gzip;q=0.8', zlib.gunzipSync],
      ['identity', undefined, (b) => b],
      ['identity', 'identity', (b) => b],
    ];
    for (const [coding, accept, decode] of cases) {
      const res = await fetch('/chunk-AB12CD34.js', accept ? { 'accept-encoding': accept } : {});
      expect(res.headers['content-encoding'] ?? 'identity', String(accept)).toBe(coding);
      // Expected on the uncompressed answers too: a cache that stored one without it could hand
      // the wrong coding to the next client.
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(decode(res.rawPayload).toString(), String(accept)).toBe(SCRIPT);
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
      if (coding !== 'identity') expect(res.rawPayload.length).toBeLessThan(SCRIPT.length / 3);
    }
    // pictures go as they are
    const png = await fetch('/assets/images/gou.png', { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
  });

  it('squeezes files hardest ahead of visits, and keeps what a visitor had first', async () => {
    // Built by hand because the test needs the object `registerStatic` returns, to decide itself
    // when `warm` runs.
    const site = Fastify();
    const files = registerStatic(site, dir, ['/api']);
    const br = async (url: string) =>
      (await site.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } })).rawPayload;
    try {
      // asked for before the warm-up: compressed at once and kept through it
      const early = await br('/utilities.css');
      await files.warm();
      // The first request stored its quality 5 result on the file's entry, and `warm` fills only
      // empty slots, so the bytes stay identical. Replacing them would change the body under an
      // unchanged ETag, which is derived from the raw file and the coding name.
      expect((await br('/utilities.css')).equals(early)).toBe(true);
      const best = zlib.brotliCompressSync(SCRIPT, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
      });
      // This file must not be requested before `warm`, or the quicker quality 5 result would be
      // kept and the length could differ from the quality 11 one.
      expect((await br('/chunk-AB12CD34.js')).length).toBe(best.length);
      expect(zlib.brotliDecompressSync(early).toString()).toBe('.a{color:red}'.repeat(200));
    } finally {
      // The shared teardown knows only `app`, so this instance is closed here.
      await site.close();
    }
  });

  it('caches content-named files for a year and revalidates the rest', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    const immutable = 'public, max-age=31536000, immutable';
    for (const [url, cache] of [
      ['/chunk-AB12CD34.js', immutable],
      ['/chunk-D9-cfz_J.js', immutable],
      ['/', 'no-cache'],
      ['/login', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/utilities.css', 'no-cache'],
      ['/assets/images/gou.png', 'no-cache'],
    ]) {
      const res = await fetch(url, { 'accept-encoding': 'gzip' });
      expect(res.headers['cache-control'], url).toBe(cache);
      // Allows for the coding suffix: a compressed answer ends in `-gzip` inside the quotes. The
      // 9-byte `export {}` grows under gzip, so it goes out raw with the plain tag.
      expect(res.headers.etag, url).toMatch(/^"[\w-]+"$/);
    }
  });

  it('answers 304 to a matching ETag, per coding', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    const first = await fetch('/chunk-AB12CD34.js', { 'accept-encoding': 'br' });
    const tag = String(first.headers.etag);
    const again = await fetch('/chunk-AB12CD34.js', {
      'accept-encoding': 'br',
      'if-none-match': tag,
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    expect(again.headers.etag).toBe(tag);
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // the same tag does not stand for the gzip body, nor an old tag for the file
    for (const [accept, match] of [
      ['gzip', tag],
      ['br', '"old"'],
    ]) {
      const res = await fetch('/chunk-AB12CD34.js', {
        'accept-encoding': accept,
        'if-none-match': match,
      });
      expect(res.statusCode, accept + ' ' + match).toBe(200);
    }
    // Both addresses fall back to index.html and so share one tag. The `W/` prefix is stripped
    // before comparing, so a weakened tag still matches.
    const page = await fetch('/login');
    expect(
      (await fetch('/tabs/me', { 'if-none-match': `W/${page.headers.etag}` })).statusCode,
    ).toBe(304);
  });

  it('refuses paths outside the web root and hidden files', async () => {
    app = (await testServer({ staticDir: dir, control: false })).app;
    for (const url of [
      '/../campus-outside.txt',
      '/%2e%2e/campus-outside.txt',
      '/assets/%2e%2e/%2e%2e/campus-outside.txt',
      '/..%2fcampus-outside.txt',
      '/.env',
      '/assets/%00.png',
      '/%E0%A4%A',
    ]) {
      const res = await fetch(url);
      expect(res.body, url).not.toContain('outside');
      expect(res.body, url).not.toContain('SECRET');
      // The status may differ by case: `/../campus-outside.txt` is folded back to a name inside
      // the root, where nothing exists, and gets the page, while `/.env` is refused outright. What
      // is fixed is that a 200 carries nothing but the page.
      if (res.statusCode === 200) expect(res.body, url).toBe(INDEX);
    }
  });

  it('reads the client codings with their weights', () => {
    // `*` stands in for codings not named, so `*;q=0, gzip` leaves gzip alone, and a weight that
    // is no number, as in `br;q=abc`, counts as 0.
    expect(
      [
        undefined,
        '',
        'gzip',
        'br, gzip',
        'gzip;q=1, br;q=0.5',
        'br;q=0',
        '*',
        '*;q=0, gzip',
        'deflate',
        'GZIP; Q=0.7',
        'br;q=abc',
      ].map(acceptedCodings),
    ).toEqual([
      [],
      [],
      ['gzip'],
      ['br', 'gzip'],
      ['gzip', 'br'],
      [],
      ['br', 'gzip'],
      ['gzip'],
      [],
      ['gzip'],
      [],
    ]);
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
    // The origin is put in front of an address starting with `/`; `localhost:80` is the host that
    // injected requests carry by default.
    expect(res.body).toContain('<url>http://localhost:80/mobapp/campus-1.2.3.apk</url>');
  });

  it('follows the control API: a new version, or a whole file of its own', async () => {
    app = (await testServer()).app;
    const put = (payload: object) => app.inject({ method: 'PUT', url: '/__demo/update', payload });
    expect((await put({ version: 10300, description: '新版<测试>&' })).statusCode).toBe(200);
    const xml = (await get('/mobapp/update.xml')).body;
    expect(versionIn(xml)).toBe('10300');
    // The ampersand has to be escaped before the angle brackets, otherwise `&lt;` would turn into
    // `&amp;lt;`.
    expect(xml).toContain('新版&lt;测试&gt;&amp;');

    await put({ xml: '<update><name>no version here</name></update>' });
    // A file set whole is returned as given, with no version element added.
    expect(versionIn((await get('/mobapp/update.xml')).body)).toBeUndefined();
    await put({ version: '10400' }); // back to the generated file
    expect(versionIn((await get('/mobapp/update.xml')).body)).toBe('10400');
    expect((await put({ version: { bad: 1 } })).statusCode).toBe(400);
  });
});
