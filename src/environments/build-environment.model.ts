/** Constants fixed when the app is built. */
export interface BuildEnvironmentConstants {
  production: boolean;
  appVersion: string;
  isDesktopBuild: boolean;
  isWebsiteBuild: boolean;
}
