import type { AdMobPlugin } from '@capacitor-community/admob';
import { AdUnitRequest, AdvertNotice, AdvertPlugin, BannerSize, ConsentInfo, ConsentStatus, TrackingStatus } from './advert-plugin';

/**
 * A type-level import only. Importing a value from the package at the top of the file would pull
 * its code in with this one and defeat the loading on first use.
 */
type AdMobModule = typeof import('@capacitor-community/admob');

/** The plugin's notice names (its `BannerAdPluginEvents` and `InterstitialAdPluginEvents`). */
const NOTICE_NAMES: Record<AdvertNotice, string> = {
  bannerLoaded: 'bannerAdLoaded',
  bannerImpression: 'bannerAdImpression',
  bannerFailedToLoad: 'bannerAdFailedToLoad',
  bannerOpened: 'bannerAdOpened',
  bannerSizeChanged: 'bannerAdSizeChanged',
  interstitialLoaded: 'interstitialAdLoaded',
  interstitialFailedToLoad: 'interstitialAdFailedToLoad',
  interstitialDismissed: 'interstitialAdDismissed',
  interstitialFailedToShow: 'interstitialAdFailedToShow',
  interstitialShowed: 'interstitialAdShowed',
};

/**
 * Keyed by plain string, so the type does not reveal a failed lookup; toConsentInfo supplies the
 * fallback.
 */
const CONSENT_STATUSES: Record<string, ConsentStatus> = {
  REQUIRED: 'required',
  OBTAINED: 'obtained',
  NOT_REQUIRED: 'notRequired',
  UNKNOWN: 'unknown',
};

/**
 * The community advert plugin. Its code is loaded on the first call, so builds that never
 * start adverts (browsers, desktops) never fetch it. Only iOS has a tracking question:
 * elsewhere the tracking status is answered without asking the plugin.
 *
 * The plugin object is a Capacitor proxy that answers every property name with a native
 * call, `then` included, so it is never handed through a promise (an `await` on it would
 * call `AdMob.then()`, which the shell does not implement, and never settle): the module is
 * awaited and the plugin read from it where it is used.
 */
export class CapacitorAdvertPlugin implements AdvertPlugin {
  private module?: Promise<AdMobModule>;

  /**
   * A function rather than a boolean, so the platform is asked at each tracking call and need not
   * be known at construction.
   */
  constructor(private readonly isIos: () => boolean) {}

  /** Runs one call on the plugin once its module has loaded. */
  private async withAdMob<T>(use: (admob: AdMobPlugin) => Promise<T>): Promise<T> {
    const { AdMob } = await this.loaded();
    return use(AdMob);
  }

  async initialize(isTesting: boolean): Promise<void> {
    await this.withAdMob((admob) => admob.initialize({ initializeForTesting: isTesting }));
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    if (!this.isIos()) return 'authorized';
    return (await this.withAdMob((admob) => admob.trackingAuthorizationStatus())).status;
  }

  async requestTrackingAuthorization(): Promise<void> {
    if (!this.isIos()) return;
    await this.withAdMob((admob) => admob.requestTrackingAuthorization());
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    return toConsentInfo(await this.withAdMob((admob) => admob.requestConsentInfo()));
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return toConsentInfo(await this.withAdMob((admob) => admob.showConsentForm()));
  }

  async showBanner(request: AdUnitRequest): Promise<void> {
    const { AdMob, BannerAdPosition, BannerAdSize } = await this.loaded();
    await AdMob.showBanner({
      adId: request.adId,
      isTesting: request.isTesting,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  }

  async resumeBanner(): Promise<void> {
    await this.withAdMob((admob) => admob.resumeBanner());
  }

  async hideBanner(): Promise<void> {
    await this.withAdMob((admob) => admob.hideBanner());
  }

  async removeBanner(): Promise<void> {
    await this.withAdMob((admob) => admob.removeBanner());
  }

  async prepareInterstitial(request: AdUnitRequest): Promise<void> {
    await this.withAdMob((admob) => admob.prepareInterstitial({ adId: request.adId, isTesting: request.isTesting }));
  }

  async showInterstitial(): Promise<void> {
    await this.withAdMob((admob) => admob.showInterstitial());
  }

  async setApplicationMuted(muted: boolean): Promise<void> {
    await this.withAdMob((admob) => admob.setApplicationMuted({ muted }));
  }

  async addListener(notice: AdvertNotice, listener: (info?: BannerSize) => void): Promise<() => void> {
    const plugin = (await this.loaded()).AdMob as unknown as {
      addListener(name: string, fn: (info?: BannerSize) => void): Promise<{ remove(): Promise<void> }>;
    };
    const handle = await plugin.addListener(NOTICE_NAMES[notice], (info) => listener(notice === 'bannerSizeChanged' ? info : undefined));
    return () => void handle.remove();
  }

  private loaded(): Promise<AdMobModule> {
    // Keeps the promise rather than the finished module, so calls made while the first load is
    // still running share that one import.
    this.module ??= import('@capacitor-community/admob');
    return this.module;
  }
}

/**
 * "NOT_REQUIRED" becomes "notRequired", and a status missing from the table becomes "unknown".
 * Form availability passes through, undefined included.
 */
function toConsentInfo(info: { status: string; isConsentFormAvailable?: boolean }): ConsentInfo {
  return { status: CONSENT_STATUSES[info.status] ?? 'unknown', isConsentFormAvailable: info.isConsentFormAvailable };
}
