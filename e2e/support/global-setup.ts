import { execSync } from 'node:child_process';

/** Builds the browser-test bundle once per run (skip with E2E_SKIP_BUILD=1 when it is fresh). */
export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1') return;
  execSync('node scripts/build.mjs --configuration e2e', { stdio: 'inherit' });
}
