import { Routes } from '@angular/router';

export const ACCOUNT_PAGES_ROUTES: Routes = [];
