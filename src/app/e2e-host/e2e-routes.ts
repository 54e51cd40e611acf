import { Routes } from '@angular/router';

/** Routes that only the browser-test build adds (the e2e build replaces this file). */
export const E2E_ROUTES: Routes = [];
