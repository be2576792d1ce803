import { Observable } from 'rxjs';
import { AdUnits, PlatformStrings } from '../../game-state/game-config-settings';
import { AdMediationPlugin, AdvertPlugin, BannerSize, ConsentInfo } from '../../platform/advert-plugin';
import { ADVERT_NOTICE_EVENTS } from './advert-notices';
import { TEST_AD_UNITS } from './advert-test-units';
import { AD_INTERVAL_MINUTES, RECREATE_BANNER_DELAY_MS } from './advert-timing';

/** The advert state the client keeps on its service (`AdvertService` satisfies it). */
export interface AdvertClientHost {
  adsStarted: boolean;
  hasAdClient: boolean;
  hasBanner: boolean;
  lastAdTime?: number;
  showingInterstitial: boolean;
  isTesting: boolean;
  androidAdvertStrings?: PlatformStrings;
  iosAdvertStrings?: PlatformStrings;
  adConfigAndroid?: AdUnits;
  adConfigIOS?: AdUnits;
  readonly isBanner: boolean;
  readonly isInterstitial: boolean;
  setMarginOfApp(height?: number): void;
}

/** What the client calls (the service's own dependencies satisfy it). */
export interface AdvertClientDeps {
  plugin: AdvertPlugin;
  mediation: AdMediationPlugin;
  device: { isDesktop(): boolean; isAndroid(): boolean };
  settings: { soundPreference: { readonly soundChange: Observable<void>; readonly isSoundOn: boolean } };
  analytics: { logEvent(name: string, params: Record<string, unknown>): void; logException(error: unknown): void };
  page: { onVisibilityChange(listener: (visible: boolean) => void): () => void };
}

/**
 * The running advert client of a native app: set-up with its consent and tracking steps,
 * the banner, full-screen adverts, muting and the foreground rebuild. `AdvertService`
 * loads it only once adverts start, so browsers and desktops never fetch it. It keeps its
 * state on the service, which the rest of the app reads. Every plugin call is guarded
 * (reported to analytics) unless its step says otherwise.
 */
export class AdvertClient {
  private recreateBannerTimeout?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly ads: AdvertClientHost,
    private readonly deps: AdvertClientDeps,
  ) {}

  async initAdClient(): Promise<void> {
    const { ads } = this;
    const { plugin, mediation, analytics, settings, page } = this.deps;
    ads.adsStarted = true;
    ads.hasAdClient = true;
    ads.adConfigAndroid = ads.isTesting ? TEST_AD_UNITS.ANDROID : ads.androidAdvertStrings?.AD_UNITS;
    ads.adConfigIOS = ads.isTesting ? TEST_AD_UNITS.IOS : ads.iosAdvertStrings?.AD_UNITS;
    ads.setMarginOfApp();
    await this.guarded(() => plugin.initialize(ads.isTesting));
    // The platform's tracking question; a failure here must not stop adverts.
    await this.guarded(async () => {
      if ((await plugin.trackingAuthorizationStatus()) === 'notDetermined') {
        await plugin.requestTrackingAuthorization();
      }
    });
    const consent = await this.showConsent();
    if (consent.status !== undefined) {
      const enabled = consent.status === 'obtained' || consent.status === 'notRequired';
      await mediation.setTrackingEnabled(enabled).catch(() => undefined);
      analytics.logEvent('ATT', { type: enabled ? 'enabled' : 'disabled' });
    }
    await this.setAppMuted();
    await this.registerAdEvents();
    void this.createBanner();
    settings.soundPreference.soundChange.subscribe(() => void this.setAppMuted());
    ads.lastAdTime = Date.now();
    page.onVisibilityChange((visible) => this.handleVisibilityChange(visible));
  }

  /** The consent information, or the consent form's answer when a form is required; undetermined on failure. */
  async showConsent(): Promise<ConsentInfo> {
    const { plugin } = this.deps;
    let info: ConsentInfo;
    try {
      info = await plugin.requestConsentInfo();
    } catch (error) {
      this.reportPluginFailure(error);
      return { status: 'unknown' };
    }
    if (!info.isConsentFormAvailable || info.status !== 'required') return info;
    try {
      return await plugin.showConsentForm();
    } catch (error) {
      this.reportPluginFailure(error);
      return { status: 'unknown' };
    }
  }

  async registerAdEvents(): Promise<void> {
    const { plugin, analytics } = this.deps;
    const listeners = ADVERT_NOTICE_EVENTS.map(([notice, type]) =>
      this.guarded(() => plugin.addListener(notice, () => analytics.logEvent('Ads', { type }))),
    );
    listeners.push(this.guarded(() => plugin.addListener('bannerSizeChanged', (size?: BannerSize) => this.ads.setMarginOfApp(size?.height ?? 0))));
    await Promise.all(listeners);
  }

  async showBanner(): Promise<void> {
    const { ads } = this;
    if (!this.canShowAds() || !ads.isBanner) return;
    const { plugin, device } = this.deps;
    if (ads.hasBanner) {
      void this.guarded(() => plugin.resumeBanner());
      return;
    }
    const units = device.isAndroid() ? ads.adConfigAndroid : ads.adConfigIOS;
    await this.guarded(() => plugin.showBanner({ adId: units?.BANNER ?? '', isTesting: ads.isTesting }));
    // Counts as created even when showing failed: the next show resumes it, the next foreground return rebuilds it.
    ads.hasBanner = true;
  }

  async createBanner(): Promise<void> {
    if (this.canShowAds()) void this.showBanner();
  }

  async hideBanner(): Promise<void> {
    if (!this.ads.hasAdClient || this.deps.device.isDesktop() || !this.hasUnits()) return;
    await this.guarded(() => this.deps.plugin.hideBanner());
  }

  async recreateBanner(): Promise<void> {
    this.deps.analytics.logEvent('Ads', { type: 'Recreating Banner Ad' });
    this.ads.hasBanner = false;
    await this.guarded(() => this.deps.plugin.removeBanner());
    await this.showBanner();
  }

  /** True once the interval has passed since set-up or the last full-screen advert; it then marks one as wanted. */
  shouldShowInterstitial(): boolean {
    const { ads } = this;
    if (!ads.isInterstitial || ads.lastAdTime === undefined) return false;
    const due = Date.now() - ads.lastAdTime >= AD_INTERVAL_MINUTES * 60_000;
    if (due) ads.showingInterstitial = true;
    return due;
  }

  async prepareInterstitial(): Promise<void> {
    const { ads } = this;
    if (!ads.hasAdClient || !ads.isInterstitial || this.deps.device.isDesktop() || !this.hasUnits() || !this.shouldShowInterstitial()) {
      return;
    }
    ads.showingInterstitial = true;
    const units = this.deps.device.isAndroid() ? ads.adConfigAndroid : ads.adConfigIOS;
    try {
      await this.deps.plugin.prepareInterstitial({ adId: units?.INTERSTITIAL ?? '', isTesting: ads.isTesting });
    } catch (error) {
      // The score board must not wait for an advert that will not come.
      ads.showingInterstitial = false;
      console.log('**********', 'prepareInterstitial load error', jsonText(error));
    }
  }

  async showInterstitial(): Promise<void> {
    const { ads } = this;
    if (!ads.hasAdClient || !ads.isInterstitial || !ads.showingInterstitial) return;
    // The interval counts from the moment of showing.
    ads.lastAdTime = Date.now();
    try {
      await this.deps.plugin.showInterstitial();
    } catch (error) {
      console.log('**********', 'showInterstitial error', jsonText(error));
    }
    ads.showingInterstitial = false;
  }

  /** The adverts are muted exactly when the sound setting is off. */
  async setAppMuted(): Promise<void> {
    if (!this.ads.hasAdClient || !this.ads.adsStarted || this.deps.device.isDesktop()) return;
    const muted = !this.deps.settings.soundPreference.isSoundOn;
    await this.guarded(() => this.deps.plugin.setApplicationMuted(muted));
  }

  handleVisibilityChange(visible: boolean): void {
    clearTimeout(this.recreateBannerTimeout);
    this.recreateBannerTimeout = undefined;
    if (!visible) return;
    this.recreateBannerTimeout = setTimeout(() => {
      this.recreateBannerTimeout = undefined;
      void this.recreateBanner();
    }, RECREATE_BANNER_DELAY_MS);
  }

  private canShowAds(): boolean {
    return this.ads.hasAdClient && this.ads.adsStarted && !this.deps.device.isDesktop() && this.hasUnits();
  }

  private hasUnits(): boolean {
    return this.ads.adConfigAndroid !== undefined && this.ads.adConfigIOS !== undefined;
  }

  /** Runs one plugin call; a failure goes to analytics and the caller goes on. */
  private async guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      this.reportPluginFailure(error);
      return undefined;
    }
  }

  private reportPluginFailure(error: unknown): void {
    try {
      this.deps.analytics.logException(failureMessage(error));
    } catch {
      // Reporting must not stop adverts.
    }
  }
}

function failureMessage(error: unknown): unknown {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : error;
}

function jsonText(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);
  } catch {
    return String(error);
  }
}
