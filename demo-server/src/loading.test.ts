/*
 * Checks that the server sources load in two ways: through a CommonJS require in a child process,
 * and as a command-line program started with tsx. The first test scans the source text for syntax
 * that would break the CommonJS route; the others run real processes from root. The process
 * started by the last test keeps running until afterEach ends it.
 */
import { ChildProcess, execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { passwordOf, tokenUrl } from './testkit';

const root = path.join(__dirname, '..', '..');
const tsxBin = path.join(root, 'node_modules', '.bin', 'tsx');

// Browser-test workers load the server through a CommonJS TypeScript loader.
describe('loading', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill('SIGTERM');
    child = undefined;
  });

  it('uses no ESM-only syntax in the server sources', () => {
    const files = fs
      .readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    for (const f of files) {
      const text = fs.readFileSync(path.join(__dirname, f), 'utf8');
      // The m flag lets ^ match at each line start, so an unindented await is caught while an
      // indented one inside a function passes. The file name is shown on failure.
      expect(text, f).not.toMatch(/import\.meta|^await\s/m);
    }
  });

  it('loads with require() through the CommonJS loader', async () => {
    const script = `
      const { createDemoServer } = require('./demo-server/src/server.ts');
      createDemoServer({ control: true }).then(async (app) => {
        const res = await app.inject({ url: '/api//SSO/App/GetVersion' });
        console.log(JSON.stringify({ status: res.statusCode, code: res.json().code }));
        await app.close();
      });`;
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--require', 'tsx/cjs', '-e', script],
      { cwd: root },
    );
    expect(JSON.parse(stdout.trim())).toEqual({ status: 200, code: 0 });
    // a fresh process compiles every source file first, slow on a busy machine
  }, 20_000);

  it('starts from the command line, prints its address and answers a sign-in', async () => {
    child = spawn(tsxBin, ['demo-server/src/main.ts', '--port', '0', '--control'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Output can arrive in pieces, so chunks are collected until a newline completes the first
    // line. A promise settles once, so a later exit or timeout rejection has no effect.
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child!.stdout!.on('data', (d) => {
        out += d;
        if (out.includes('\n')) resolve(out.split('\n')[0]);
      });
      child!.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      // Fifteen seconds is below the test's own 20, so a silent server fails with this message.
      setTimeout(() => reject(new Error('no address printed')), 15_000);
    });
    const m = /^Demo school server on http:\/\/localhost:(\d+)$/.exec(line);
    expect(m, line).not.toBeNull();
    const res = await fetch(
      `http://localhost:${m![1]}${tokenUrl('student', passwordOf('student'))}`,
    );
    expect(((await res.json()) as { data: { accessToken: string } }).data.accessToken).toBeTruthy();
  }, 20_000);
});
