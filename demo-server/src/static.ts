import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};
/** Text-like files worth compressing; pictures, fonts and media are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.xml',
  '.txt',
  '.ico',
]);

/** The build names its scripts and styles by content (`chunk-AB12CD34.js`): they never change. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(js|mjs|css)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

type Coding = 'br' | 'gzip';

interface Entry {
  mtimeMs: number;
  size: number;
  type: string;
  cacheControl: string;
  compressible: boolean;
  raw: Buffer;
  tag: string;
  coded: Partial<Record<Coding, Promise<Buffer | undefined>>>;
}

/** The codings a client takes, best first, from its Accept-Encoding. */
export function acceptedCodings(header: string | undefined): Coding[] {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (c: Coding) => q.get(c) ?? q.get('*') ?? 0;
  return (['br', 'gzip'] as Coding[])
    .filter((c) => weight(c) > 0)
    .sort((a, b) => weight(b) - weight(a));
}

function etagMatches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => bare(t) === tag);
}

/**
 * The built app's files, served from memory: each text file is compressed once (brotli and
 * gzip) and kept, chosen by the client's Accept-Encoding; content-named files are cached for a
 * year, everything else revalidated by its ETag. Any address that names no file gets index.html,
 * so the app's own routes load on a fresh visit.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly entries = new Map<string, Promise<Entry | undefined>>();

  constructor(root: string) {
    this.root = fs.realpathSync(root);
  }

  /** The file an address names, or undefined when it is outside the root, hidden or absent. */
  resolve(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const relative = path.posix.normalize('/' + decoded).slice(1);
    if (relative.split('/').some((seg) => seg.startsWith('.'))) return undefined;
    const file = path.resolve(this.root, relative);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return undefined;
    return file;
  }

  private load(file: string): Promise<Entry | undefined> {
    const known = this.entries.get(file);
    const fresh = (async () => {
      let stat: fs.Stats;
      try {
        stat = await fs.promises.stat(file);
      } catch {
        return undefined;
      }
      if (!stat.isFile()) return undefined;
      const before = known && (await known);
      if (before && before.mtimeMs === stat.mtimeMs && before.size === stat.size) return before;
      // a link inside the folder may point out of it
      const real = await fs.promises.realpath(file);
      if (!real.startsWith(this.root + path.sep)) return undefined;
      const raw = await fs.promises.readFile(real);
      const ext = path.extname(file).toLowerCase();
      const entry: Entry = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        type: TYPES[ext] ?? 'application/octet-stream',
        cacheControl: HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
        compressible: COMPRESSIBLE.has(ext),
        raw,
        tag: '"' + crypto.createHash('sha1').update(raw).digest('base64url') + '"',
        coded: {},
      };
      return entry;
    })();
    this.entries.set(file, fresh);
    // an address that names no file is not kept: any number of them may be asked for
    void fresh.then((e) => {
      if (!e && this.entries.get(file) === fresh) this.entries.delete(file);
    });
    return fresh;
  }

  /**
   * The file in `coding`, compressed once and kept. Ahead of visits (`best`) it is squeezed
   * hardest; a file first asked for by a visitor is compressed quickly, since the strongest
   * brotli takes about a second per half megabyte and the visitor would wait for it.
   */
  private coded(entry: Entry, coding: Coding, best = false): Promise<Buffer | undefined> {
    entry.coded[coding] ??= (async () => {
      const out =
        coding === 'br'
          ? await brotli(entry.raw, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
              },
            })
          : await gzip(entry.raw, { level: best ? 9 : 6 });
      // not worth a coding when it saves nothing
      return out.length < entry.raw.length ? out : undefined;
    })();
    return entry.coded[coding];
  }

  /** Compresses every text file ahead of the first visit; a failure only means later work. */
  async warm(dir = this.root): Promise<void> {
    const names = await fs.promises.readdir(dir, { withFileTypes: true }).catch(() => []);
    for (const d of names) {
      const full = path.join(dir, d.name);
      if (d.name.startsWith('.')) continue;
      if (d.isDirectory()) await this.warm(full);
      else if (d.isFile() && COMPRESSIBLE.has(path.extname(d.name).toLowerCase())) {
        const entry = await this.load(full).catch(() => undefined);
        if (entry)
          await Promise.all([this.coded(entry, 'br', true), this.coded(entry, 'gzip', true)]).catch(
            () => undefined,
          );
      }
    }
  }

  async send(req: FastifyRequest, reply: FastifyReply, urlPath: string): Promise<FastifyReply> {
    const file = this.resolve(urlPath);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    const entry = (await this.load(file)) ?? (await this.load(path.join(this.root, 'index.html')));
    if (!entry) return reply.code(404).type('text/plain; charset=utf-8').send('not found');

    let body = entry.raw;
    let tag = entry.tag;
    if (entry.compressible) {
      reply.header('vary', 'Accept-Encoding');
      for (const coding of acceptedCodings(req.headers['accept-encoding'])) {
        const out = await this.coded(entry, coding);
        if (!out) continue;
        body = out;
        tag = entry.tag.slice(0, -1) + '-' + coding + '"';
        reply.header('content-encoding', coding);
        break;
      }
    }
    reply.header('etag', tag).header('cache-control', entry.cacheControl).type(entry.type);
    if (etagMatches(req.headers['if-none-match'], tag)) {
      reply.removeHeader('content-encoding');
      return reply.code(304).send();
    }
    return reply.header('content-length', body.length).send(body);
  }
}

/** Serves the built app at "/", except under the prefixes given (the API and the control API). */
export function registerStatic(
  app: FastifyInstance,
  root: string,
  reserved: string[],
): StaticFiles {
  const files = new StaticFiles(root);
  const isReserved = (p: string) => reserved.some((r) => p === r || p.startsWith(r + '/'));
  app.get('/*', (req, reply) => {
    const raw = req.raw.url ?? req.url;
    const q = raw.indexOf('?');
    const p = q < 0 ? raw : raw.slice(0, q);
    if (isReserved(p)) return reply.callNotFound();
    return files.send(req, reply, p);
  });
  return files;
}
