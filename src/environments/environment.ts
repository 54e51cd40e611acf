// Demo build (`npm start`): the demo school server on the app's own origin.
import { deployments } from './deployment';
import { Environment, fixedSettings } from './settings';

export const environment: Environment = {
  production: false,
  ionic: {},
  ...fixedSettings,
  ...deployments.demo,
};
