import { Provider, inject } from '@angular/core';

import { CapacitorAnalytics } from './adapters/analytics.adapter';
import { CapacitorApp } from './adapters/app.adapter';
import { LAZY_DEVICE_PROVIDERS } from './adapters/lazy-devices';
import { CapacitorPlatform } from './adapters/platform.adapter';
import { PreferencesStore } from './adapters/preferences-store';
import { secureStoreFor } from './adapters/secure-store.adapter';
import { CapacitorStatusBar } from './adapters/status-bar.adapter';
import { ANALYTICS } from './analytics';
import { APP } from './app';
import { KEY_VALUE_STORE } from './key-value-store';
import { PLATFORM } from './platform';
import { SECURE_STORE } from './secure-store';
import { STATUS_BAR } from './status-bar';

/**
 * The devices over the Capacitor plugins (the browser-test build swaps in the fakes). Those
 * that start-up needs come at once; the rest load on first use.
 */
export const DEVICE_PROVIDERS: Provider[] = [
  { provide: PLATFORM, useClass: CapacitorPlatform },
  { provide: STATUS_BAR, useClass: CapacitorStatusBar },
  { provide: APP, useClass: CapacitorApp },
  { provide: ANALYTICS, useClass: CapacitorAnalytics },
  { provide: SECURE_STORE, useFactory: () => secureStoreFor(inject(PLATFORM).isNative()) },
  { provide: KEY_VALUE_STORE, useFactory: () => new PreferencesStore() },
  ...LAZY_DEVICE_PROVIDERS,
];
