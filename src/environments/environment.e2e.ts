// Browser-test build: the demo server; the device fakes come in through a file replacement.
import { deployments } from './deployment';
import { Environment, fixedSettings } from './settings';

export const environment: Environment = {
  production: true,
  ionic: { animated: false, hardwareBackButton: true },
  ...fixedSettings,
  ...deployments.demo,
};
