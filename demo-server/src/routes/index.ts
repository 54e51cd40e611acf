import type { ApiRoute } from '../api';
import { accountRecordsRoutes } from './group-account-records';
import { featuresRoutes } from './group-features';
import { messagingRoutes } from './group-messaging';
import { basicDataRoutes } from './basicdata';
import { integratedCapabilityRoutes } from './integratedcapability';
import { messageRoutes } from './message';
import { ssoRoutes } from './sso';
import { utilityRoutes } from './utility';
import { videoRoutes } from './api-video';

/** One list per service root; a new root adds its file here. */
export const apiRoutes: ApiRoute[] = [
  ...ssoRoutes,
  ...basicDataRoutes,
  ...messageRoutes,
  ...utilityRoutes,
  ...accountRecordsRoutes,
  ...featuresRoutes,
  ...messagingRoutes,
  ...integratedCapabilityRoutes,
  ...videoRoutes,
];
