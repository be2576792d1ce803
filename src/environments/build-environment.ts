import { BuildEnvironmentConstants } from './build-environment.model';

/** Build constants for the phone and tablet app (production). */
export const BuildEnvironment: BuildEnvironmentConstants = {
  production: true,
  appVersion: '2.3.19',
  isDesktopBuild: false,
  isWebsiteBuild: false,
};
