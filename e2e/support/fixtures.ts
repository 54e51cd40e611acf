import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createDemoServer } from '../../demo-server/src/server';
import { DemoControl } from './demo';
import { DeviceInit, DeviceSurface } from './device';

/** Wall clock of every test: a school morning in Shanghai. */
export const SCHOOL_MORNING = new Date('2027-01-04T08:30:00+08:00');

interface TestFixtures {
  /** Settings of the device fakes, applied before the app loads. */
  deviceInit: DeviceInit;
  /** Time the page clock and the demo server's clock start at. */
  now: Date;
  demo: DemoControl;
  device: DeviceSurface;
}

interface WorkerFixtures {
  serverOrigin: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One demo server per worker, so resets never cross tests running in parallel.
  serverOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createDemoServer({
        staticDir: join(__dirname, '../../dist/e2e/browser'),
        control: true,
      });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverOrigin }, use) => use(serverOrigin),
  deviceInit: [{ platform: 'web' }, { option: true }],
  now: [SCHOOL_MORNING, { option: true }],
  // Automatic: every test starts from a fresh demo school whose clock reads the page's, also one
  // that never touches it, so a rule or sign-in left by the test before cannot leak in.
  demo: [
    async ({ request, serverOrigin, now }, use) => {
      const demo = new DemoControl(request, serverOrigin);
      await demo.reset();
      await demo.setClock(now);
      await use(demo);
    },
    { auto: true },
  ],
  page: async ({ page, deviceInit, now }, use) => {
    await page.clock.install({ time: now });
    await page.addInitScript((init) => {
      (window as unknown as { __deviceInit: unknown }).__deviceInit = init;
    }, deviceInit);
    await use(page);
  },
  device: async ({ page }, use) => use(new DeviceSurface(page)),
});

export { expect, type Page };
