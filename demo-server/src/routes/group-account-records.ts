/*
 * Joins six imported route lists into one flat list, in the order written; the index list then
 * spreads it among the other service roots.
 */
import type { ApiRoute } from '../api';
import { accountAppsRoutes } from './account-apps';
import { calendarRoutes } from './api-calendar';
import { examRoutes } from './exam';
import { scheduleFlowRoutes } from './scheduleflow';
import { studentRollRoutes } from './studentroll';
import { teacherRoutes } from './teacher';

export const accountRecordsRoutes: ApiRoute[] = [
  ...accountAppsRoutes,
  ...scheduleFlowRoutes,
  ...teacherRoutes,
  ...studentRollRoutes,
  ...calendarRoutes,
  ...examRoutes,
];
