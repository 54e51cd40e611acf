import { Provider } from '@angular/core';

import { fakeDeviceProviders } from './fakes/fake-providers';
import { FakeDeviceHub } from './fakes/fake-hub';

// Browser-test build only: recording fakes, steered through window.__device.
const hub = new FakeDeviceHub(window.__deviceInit);
window.__device = hub.control();

export const DEVICE_PROVIDERS: Provider[] = fakeDeviceProviders(hub);
