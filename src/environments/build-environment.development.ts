import { BuildEnvironmentConstants } from './build-environment.model';

/** Build constants for development builds and tests. */
export const BuildEnvironment: BuildEnvironmentConstants = {
  production: false,
  appVersion: '2.3.19',
  isDesktopBuild: false,
  isWebsiteBuild: false,
};
