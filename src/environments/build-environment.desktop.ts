import { BuildEnvironmentConstants } from './build-environment.model';

/** Build constants for the desktop application. */
export const BuildEnvironment: BuildEnvironmentConstants = {
  production: true,
  appVersion: '2.3.19',
  isDesktopBuild: true,
  isWebsiteBuild: false,
};
