import type { ApiRoute } from '../api';

export const messagingRoutes: ApiRoute[] = [];
