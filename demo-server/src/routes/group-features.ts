import type { ApiRoute } from '../api';

export const featuresRoutes: ApiRoute[] = [];
