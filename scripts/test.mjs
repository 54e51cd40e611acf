#!/usr/bin/env node
// Runs every test runner in turn; each ends with a line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Taken from the script's own place, so the runners work from any current directory.
 */
const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

/**
 * Runs a command with its output passed through and returns the exit code. A process ended by a
 * signal has status null, which counts as 1.
 */
function sh(cmd, env = {}) {
  const r = spawnSync(cmd, {
    cwd: root,
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return r.status ?? 1;
}

/**
 * A missing file and broken JSON both give undefined, so callers handle "no usable report" as one
 * case.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function report(name, passed, failed) {
  console.log(`\n[${name}]`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0;
}

function lint() {
  const out = join(results, 'eslint.json');
  // Removes the report of an earlier run; otherwise a linter that crashed would be judged by old
  // results.
  rmSync(out, { force: true });
  sh(`npx eslint --format json --output-file ${out} .`);
  const files = readJson(out) ?? [];
  let failed = 0;
  for (const f of files) {
    // Counts files, not messages: a file with three warnings adds one failure and prints three
    // lines.
    if (f.errorCount > 0 || f.warningCount > 0) {
      failed++;
      for (const m of f.messages) {
        console.log(
          `${f.filePath.replace(root + '/', '')}:${m.line}:${m.column} ${m.message} (${m.ruleId})`,
        );
      }
    }
  }
  // Without a report the list is empty and the loop finds nothing, so the missing file itself has
  // to count as a failure.
  if (!existsSync(out)) failed++;
  const prettier = spawnSync('npx prettier --list-different .', {
    cwd: root,
    shell: true,
    encoding: 'utf8',
  });
  const unformatted = prettier.stdout.split('\n').filter(Boolean);
  for (const f of unformatted) console.log(`${f}: not formatted (prettier --write)`);
  // Prettier ended with an error but listed no file, so it failed on its own account, for instance
  // on a broken config.
  if (prettier.status !== 0 && unformatted.length === 0) failed++;
  return report('lint', files.length - failed, failed + unformatted.length);
}

function vitest(name, cmd, out) {
  rmSync(out, { force: true });
  const status = sh(cmd);
  const r = readJson(out);
  if (!r) return report(name, 0, 1);
  // A run can end with an error although no test failed. With 40 passed, none failed and exit code
  // 1, this reports 40 passed, 1 failed.
  const failed = r.numFailedTests + (status !== 0 && r.numFailedTests === 0 ? 1 : 0);
  return report(name, r.numPassedTests, failed);
}

function build() {
  const checks = [];
  // Records the outcome and goes on, so one run prints every check that fails.
  const check = (what, ok) => {
    if (!ok) console.log(`build check failed: ${what}`);
    checks.push(ok);
  };
  check('production build', sh('node scripts/build.mjs --configuration production') === 0);
  const dir = join(root, 'dist/campus/browser');
  const js = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const text = js.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
  // Requires at least one script, since a search through empty text would find nothing and pass.
  // The password check below guards its list likewise.
  check(
    'no device fake or test host page in the production bundle',
    js.length > 0 && !text.includes('__device') && !text.includes('e2e-host'),
  );
  const passwords = demoPasswords();
  check(
    'no demo password in the production bundle',
    passwords.length > 0 && passwords.every((p) => !text.includes(p)),
  );
  if (existsSync(join(dir, 'index.html'))) {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const initial = initialFiles(dir, html);
    // Each file is compressed by itself and the sizes are added, as the browser fetches them
    // separately.
    const size = initial.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
    console.log(
      `initial bundle: ${(size / 1024).toFixed(1)} kB compressed, ${initial.length} files`,
    );
    // The control kit's components, the page-only devices and the page groups' route rows load on
    // first use; what the first route needs stays small. The line sits 3 kB above today's weight,
    // so growth shows here.
    check('initial bundle within 181.5 kB compressed', size <= 181.5 * 1024);
    // The chart and stream-player libraries load on first use, each in a chunk of its own.
    const library = (mark) => js.filter((f) => readFileSync(join(dir, f), 'utf8').includes(mark));
    // Each library is recognised by a string from its own code. If an upgrade drops that string,
    // no chunk is found and the check fails.
    const charts = library('_echarts_instance_');
    const streams = library('MANIFEST_LOADING');
    for (const [what, chunks] of [
      ['chart', charts],
      ['stream-player', streams],
    ]) {
      check(
        `the ${what} library only in one chunk loaded on demand`,
        chunks.length === 1 && !initial.includes(chunks[0]),
      );
    }
    const heavy = js.filter(
      (f) =>
        !initial.includes(f) &&
        !charts.includes(f) &&
        !streams.includes(f) &&
        gzipSync(readFileSync(join(dir, f))).length > 80 * 1024,
    );
    for (const f of heavy) console.log(`chunk over 80 kB compressed: ${f}`);
    check('every chunk loaded on demand within 80 kB compressed', heavy.length === 0);
  } else {
    check('index.html built', false);
  }
  return report('build', checks.filter(Boolean).length, checks.filter((c) => !c).length);
}

/** The page's own scripts and styles, and every chunk they import statically. */
function initialFiles(dir, html) {
  // Remembers the files already taken, so chunks that import each other end the loop and a shared
  // chunk is counted once.
  const files = new Set();
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.pop();
    // An address that is not a file in the build folder, such as one on another host, is skipped.
    if (files.has(file) || !existsSync(join(dir, file))) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import("./x.js")` chunks load later.
    for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g)) queue.push(m[1]);
  }
  return [...files];
}

function demoPasswords() {
  const dir = join(root, 'demo-server/fixtures');
  if (!existsSync(dir)) return [];
  const found = new Set();
  // Descends through nested arrays and objects. A password key counts in any letter case, but
  // values under 6 characters are left out; as plain substrings they could turn up in the bundle
  // by chance.
  const walk = (v) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object')
      for (const [k, x] of Object.entries(v)) {
        if (k.toLowerCase() === 'password' && typeof x === 'string' && x.length >= 6) found.add(x);
        else walk(x);
      }
  };
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.json'))) walk(readJson(join(dir, f)));
  return [...found];
}

function e2e() {
  const out = join(results, 'e2e.json');
  rmSync(out, { force: true });
  const status = sh('npx playwright test');
  const r = readJson(out);
  if (!r) return report('e2e', 0, 1);
  const { expected = 0, unexpected = 0, flaky = 0 } = r.stats ?? {};
  // A flaky test counts as failed. An error exit without an unexpected result, such as a failed
  // global setup, adds one more.
  const failed = unexpected + flaky + (status !== 0 && unexpected === 0 ? 1 : 0);
  return report('e2e', expected, failed);
}

const only = process.argv.slice(2);
/**
 * The keys are the names accepted on the command line, and their order is the order of the runs.
 */
const runners = {
  lint,
  unit: () =>
    vitest(
      'unit',
      `npx ng test --watch=false --reporters=json --reporters=default --output-file=${join(results, 'unit.json')}`,
      join(results, 'unit.json'),
    ),
  server: () =>
    vitest(
      'demo server',
      `npx vitest run -c demo-server/vitest.config.ts --reporter=default --reporter=json --outputFile.json=${join(results, 'server.json')}`,
      join(results, 'server.json'),
    ),
  build,
  e2e,
};
let ok = true;
for (const [name, run] of Object.entries(runners)) {
  if (only.length && !only.includes(name)) continue;
  // run() stands first so that it is called even after a failure; with ok in front, the first
  // failing runner would keep the rest from running.
  ok = run() && ok;
}
process.exit(ok ? 0 : 1);
