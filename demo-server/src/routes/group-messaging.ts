/*
 * Joins four imported route lists into one, keeping their order; the index list spreads it after
 * the feature routes.
 */
import type { ApiRoute } from '../api';
import { apiPlatformRoutes } from './api-platform';
import { moralSchoolRoutes } from './moral-school';
import { scheduleFlowClassRoutes } from './scheduleflow-classes';
import { ssoSchoolRoutes } from './sso-school';

export const messagingRoutes: ApiRoute[] = [
  ...scheduleFlowClassRoutes,
  ...moralSchoolRoutes,
  ...ssoSchoolRoutes,
  ...apiPlatformRoutes,
];
