import type { ApiRoute } from '../api';

export const accountRecordsRoutes: ApiRoute[] = [];
