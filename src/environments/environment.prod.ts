/*
 * Joins the fixed settings with the production addresses, production mode on.
 */
import { deployments } from './deployment';
import { Environment, fixedSettings } from './settings';

export const environment: Environment = {
  production: true,
  ionic: {},
  ...fixedSettings,
  ...deployments.production,
};
