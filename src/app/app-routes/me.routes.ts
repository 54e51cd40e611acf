import { Routes } from '@angular/router';

export const ME_ROUTES: Routes = [];
