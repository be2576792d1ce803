/**
 * The advert network's client on the native bridge: set-up, the tracking and consent
 * questions, the banner, full-screen adverts and their notices. Only `AdvertService`
 * reaches it, and only inside the native phone and tablet apps.
 */

/** The system's app-tracking answer; only iOS asks, other platforms answer "authorized". */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export type ConsentStatus = 'required' | 'obtained' | 'notRequired' | 'unknown';

export interface ConsentInfo {
  /** Absent when the consent step could not find out. */
  status?: ConsentStatus;
  isConsentFormAvailable?: boolean;
}

/** The notices the service listens to; `bannerSizeChanged` carries the banner's size. */
export type AdvertNotice =
  | 'bannerLoaded'
  | 'bannerImpression'
  | 'bannerFailedToLoad'
  | 'bannerOpened'
  | 'bannerSizeChanged'
  | 'interstitialLoaded'
  | 'interstitialFailedToLoad'
  | 'interstitialDismissed'
  | 'interstitialFailedToShow'
  | 'interstitialShowed';

export interface BannerSize {
  width: number;
  height: number;
}

export interface AdUnitRequest {
  adId: string;
  isTesting: boolean;
}

export interface AdvertPlugin {
  initialize(isTesting: boolean): Promise<void>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  /** An adaptive banner at the bottom centre, with no margin of its own. */
  showBanner(request: AdUnitRequest): Promise<void>;
  resumeBanner(): Promise<void>;
  hideBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(request: AdUnitRequest): Promise<void>;
  showInterstitial(): Promise<void>;
  setApplicationMuted(muted: boolean): Promise<void>;
  /** Resolves with a function that removes the listener. */
  addListener(notice: AdvertNotice, listener: (info?: BannerSize) => void): Promise<() => void>;
}

/** The second advert network's mediation plugin: told whether the user allows tracking. */
export interface AdMediationPlugin {
  setTrackingEnabled(enabled: boolean): Promise<void>;
}

/** Where no mediation plugin is installed: every call succeeds and does nothing. */
export class NoAdMediation implements AdMediationPlugin {
  async setTrackingEnabled(): Promise<void> {
    // Nothing to tell.
  }
}
