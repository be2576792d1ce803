import { BuildEnvironmentConstants } from './build-environment.model';

/** Build constants for the website. */
export const BuildEnvironment: BuildEnvironmentConstants = {
  production: true,
  appVersion: '2.3.19',
  isDesktopBuild: false,
  isWebsiteBuild: true,
};
