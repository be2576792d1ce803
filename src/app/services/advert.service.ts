import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ErrorReporter } from '../game-state/error-reporter';
import { AdUnits, PlatformStrings } from '../game-state/game-config-settings';
import { AdMediationPlugin, AdvertPlugin, BannerSize, ConsentInfo } from '../platform/advert-plugin';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkPlugin } from '../platform/native-plugins';
import { WebStorageArea } from '../platform/web-storage';
import { AdSettingsRecord } from './adverts/ad-settings-record';
import { bannerMargin, MarginDevice } from './adverts/advert-margin';
import { ADVERT_NOTICE_EVENTS } from './adverts/advert-notices';
import { TEST_AD_UNITS } from './adverts/advert-test-units';
import { AppConfig } from './app-config';

export { AD_SETTINGS_KEY } from './adverts/ad-settings-record';

/** Least number of minutes between two full-screen adverts. */
export const AD_INTERVAL_MINUTES = 10;
/** Delay before the banner is rebuilt after the app returns to the foreground. */
export const RECREATE_BANNER_DELAY_MS = 1000;

export const BANNER_EXPLANATION = 'a banner advert is shown at the bottom of the game continually';
export const INTERSTITIAL_EXPLANATION = 'a full screen advert is displayed at the end of a game round a maximum of once every 15 minutes of play';

/** What adverts need of the device (`DeviceInfo` satisfies it). */
export interface AdvertDevice extends MarginDevice {
  isDesktop(): boolean;
  isAndroid(): boolean;
}

/** The two settings adverts follow (`Preferences` satisfies it). */
export interface AdvertSettings {
  orientationPreference: { readonly isLandscape: boolean };
  soundPreference: { readonly soundChange: Observable<void>; readonly isSoundOn: boolean };
}

export interface AdvertAnalytics {
  logEvent(name: string, params: Record<string, unknown>): void;
  logException(error: unknown): void;
}

export interface AdvertServiceDeps {
  plugin: AdvertPlugin;
  mediation: AdMediationPlugin;
  network: NetworkPlugin;
  shell: { isNative(): boolean };
  device: AdvertDevice;
  settings: AdvertSettings;
  analytics: AdvertAnalytics;
  page: { onVisibilityChange(listener: (visible: boolean) => void): () => void };
  store: KeyValueStore;
  localStorage?: WebStorageArea;
  errors?: ErrorReporter;
}

/**
 * The adverts of the phone and tablet apps: consent and tracking, the banner or the
 * full-screen advert (the user's choice, stored under "AD_SETTINGS_KEY"), the space kept
 * under the pages for the banner, and the advert events. On a desktop, in a browser and
 * before `initAds` has started the client it is inactive: no type is active, every
 * operation does nothing and the margin is 0. Plugin failures are reported and never stop it.
 */
export class AdvertService {
  adType: number;
  adsStarted = false;
  hasAdClient = true;
  hasBanner = false;
  appMargin = 0;
  lastAdTime?: number;
  showingInterstitial = false;
  androidAdvertStrings?: PlatformStrings;
  iosAdvertStrings?: PlatformStrings;
  adConfigAndroid?: AdUnits;
  adConfigIOS?: AdUnits;
  isTesting = false;
  loaded = false;
  readonly AD_INTERVAL_MINUTES = AD_INTERVAL_MINUTES;
  /** Emitted after every save of the ad type. */
  readonly typeChange = new Subject<void>();
  /** The bottom margin of the page outlet in pixels; the root component applies it. */
  readonly appMarginChange: Observable<number>;

  private recreateBannerTimeout?: ReturnType<typeof setTimeout>;
  private firstLoad?: Promise<void>;
  private readonly margin = new BehaviorSubject<number>(0);
  private readonly record: AdSettingsRecord;

  constructor(private readonly deps: AdvertServiceDeps) {
    this.adType = this.types.BANNER;
    this.appMarginChange = this.margin.asObservable();
    this.record = new AdSettingsRecord(deps.store, deps.localStorage, deps.errors);
  }

  private get types() {
    return AppConfig.settings.ADVERTS.TYPE;
  }

  get isBanner(): boolean {
    return this.adType === this.types.BANNER && this.adsStarted;
  }

  get isInterstitial(): boolean {
    return this.adType === this.types.INTERSTITIAL && this.adsStarted;
  }

  get advertMargin(): number {
    return this.appMargin;
  }

  /** Reads the stored type, then starts adverts in the native apps (at once when online). */
  async initAds(androidStrings: PlatformStrings, iosStrings: PlatformStrings, isTesting: boolean): Promise<void> {
    await this.whenLoaded();
    const { device, shell, network } = this.deps;
    if (device.isDesktop() || !shell.isNative()) {
      this.hasAdClient = false;
      return;
    }
    this.androidAdvertStrings = androidStrings;
    this.iosAdvertStrings = iosStrings;
    this.isTesting = isTesting;
    const status = await network.getStatus();
    if (status.connected) {
      await this.initAdClient();
      return;
    }
    this.hasAdClient = false;
    let remove: (() => void) | undefined;
    let started = false;
    remove = await network.addStatusListener((change) => {
      if (!change.connected || started) return;
      started = true;
      remove?.();
      this.initAdClient().catch((error: unknown) => console.error('Advert set-up failed:', error));
    });
    if (started) remove();
  }

  async initAdClient(): Promise<void> {
    const { plugin, mediation, analytics, settings, page } = this.deps;
    this.adsStarted = true;
    this.hasAdClient = true;
    this.adConfigAndroid = this.isTesting ? TEST_AD_UNITS.ANDROID : this.androidAdvertStrings?.AD_UNITS;
    this.adConfigIOS = this.isTesting ? TEST_AD_UNITS.IOS : this.iosAdvertStrings?.AD_UNITS;
    this.setMarginOfApp();
    await this.guarded(() => plugin.initialize(this.isTesting));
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
    settings.soundPreference.soundChange.subscribe(() => void this.onSoundChange());
    this.lastAdTime = Date.now();
    page.onVisibilityChange((visible) => this.handleVisibilityChange(visible));
  }

  async showConsent(): Promise<ConsentInfo> {
    const { plugin } = this.deps;
    let info: ConsentInfo;
    try {
      info = await plugin.requestConsentInfo();
    } catch (error) {
      this.reportPluginFailure(error);
      return { status: 'unknown' };
    }
    if (info.isConsentFormAvailable && info.status === 'required') {
      try {
        return await plugin.showConsentForm();
      } catch (error) {
        this.reportPluginFailure(error);
        return { status: 'unknown' };
      }
    }
    return info;
  }

  async registerAdEvents(): Promise<void> {
    const { plugin, analytics } = this.deps;
    const listeners = ADVERT_NOTICE_EVENTS.map(([notice, type]) =>
      this.guarded(() => plugin.addListener(notice, () => analytics.logEvent('Ads', { type }))),
    );
    listeners.push(this.guarded(() => plugin.addListener('bannerSizeChanged', (size?: BannerSize) => this.setMarginOfApp(size?.height ?? 0))));
    await Promise.all(listeners);
  }

  setMarginOfApp(height = 0): void {
    const { device, settings } = this.deps;
    this.appMargin = bannerMargin(this.hasAdClient && this.isBanner, device, settings.orientationPreference.isLandscape, height);
    this.margin.next(this.appMargin);
  }

  async showBanner(): Promise<void> {
    if (!this.canShowAds() || !this.isBanner) return;
    const { plugin, device } = this.deps;
    if (this.hasBanner) {
      void this.guarded(() => plugin.resumeBanner());
      return;
    }
    const units = device.isAndroid() ? this.adConfigAndroid : this.adConfigIOS;
    await this.guarded(() => plugin.showBanner({ adId: units?.BANNER ?? '', isTesting: this.isTesting }));
    this.hasBanner = true;
  }

  async createBanner(): Promise<void> {
    if (!this.canShowAds()) return;
    void this.showBanner();
  }

  async hideBanner(): Promise<void> {
    if (!this.hasAdClient || this.deps.device.isDesktop() || !this.hasUnits()) return;
    await this.guarded(() => this.deps.plugin.hideBanner());
  }

  async recreateBanner(): Promise<void> {
    this.deps.analytics.logEvent('Ads', { type: 'Recreating Banner Ad' });
    this.hasBanner = false;
    await this.guarded(() => this.deps.plugin.removeBanner());
    await this.showBanner();
  }

  /** True once the interval has passed since the last full-screen advert; it then marks one as wanted. */
  shouldShowInterstitial(): boolean {
    if (!this.isInterstitial) return false;
    const due = this.lastAdTime !== undefined && Date.now() - this.lastAdTime >= AD_INTERVAL_MINUTES * 60_000;
    if (due) this.showingInterstitial = true;
    return due;
  }

  async prepareInterstitial(): Promise<void> {
    if (!this.hasAdClient || !this.isInterstitial || this.deps.device.isDesktop() || !this.hasUnits() || !this.shouldShowInterstitial()) {
      return;
    }
    this.showingInterstitial = true;
    const units = this.deps.device.isAndroid() ? this.adConfigAndroid : this.adConfigIOS;
    try {
      await this.deps.plugin.prepareInterstitial({ adId: units?.INTERSTITIAL ?? '', isTesting: this.isTesting });
    } catch (error) {
      this.showingInterstitial = false;
      console.log('**********', 'prepareInterstitial load error', jsonText(error));
    }
  }

  async showInterstitial(): Promise<void> {
    if (!this.hasAdClient || !this.isInterstitial || !this.showingInterstitial) return;
    this.lastAdTime = Date.now();
    try {
      await this.deps.plugin.showInterstitial();
    } catch (error) {
      console.log('**********', 'showInterstitial error', jsonText(error));
    }
    this.showingInterstitial = false;
  }

  onSoundChange(): Promise<void> {
    return this.setAppMuted();
  }

  async setAppMuted(): Promise<void> {
    if (!this.hasAdClient || !this.adsStarted || this.deps.device.isDesktop()) return;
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

  /** Banner to full screen or back, then saved. Waits for the stored type when it has not been read yet. */
  async toggleType(): Promise<void> {
    await this.whenLoaded();
    if (this.adType === this.types.BANNER) {
      this.adType = this.types.INTERSTITIAL;
      await this.hideBanner();
      this.setMarginOfApp();
    } else {
      this.adType = this.types.BANNER;
      await this.showBanner();
    }
    void this.saveAdvertPreference();
  }

  async setBanner(): Promise<void> {
    await this.whenLoaded();
    if (this.adType !== this.types.INTERSTITIAL) return;
    this.adType = this.types.BANNER;
    void this.showBanner();
    void this.saveAdvertPreference();
  }

  async setInterstitial(): Promise<void> {
    await this.whenLoaded();
    if (this.adType !== this.types.BANNER) return;
    this.adType = this.types.INTERSTITIAL;
    void this.hideBanner();
    this.setMarginOfApp();
    void this.saveAdvertPreference();
  }

  async getFriendlyAdType(): Promise<string> {
    await this.whenLoaded();
    return this.adType === this.types.BANNER ? 'banner' : 'full screen';
  }

  async getFriendlyExplanation(): Promise<string> {
    await this.whenLoaded();
    return this.adType === this.types.BANNER ? BANNER_EXPLANATION : INTERSTITIAL_EXPLANATION;
  }

  /** Reads the stored type (the full-screen type when none is stored) and saves it back. */
  async loadAdvertPreference(): Promise<void> {
    const { BANNER, INTERSTITIAL } = this.types;
    const isType = (value: unknown): value is number => value === BANNER || value === INTERSTITIAL;
    const stored = await this.record.read(isType);
    this.adType = stored.adType ?? INTERSTITIAL;
    this.loaded = true;
    if (stored.storeUnread) {
      // Nothing may be written over a record that could not be read.
      this.typeChange.next();
      return;
    }
    await this.saveAdvertPreference();
  }

  async saveAdvertPreference(): Promise<void> {
    await this.record.write(this.adType);
    this.typeChange.next();
  }

  /** The first load, started by whichever caller needs the stored type first. */
  private whenLoaded(): Promise<void> {
    this.firstLoad ??= this.loadAdvertPreference();
    return this.firstLoad;
  }

  private canShowAds(): boolean {
    return this.hasAdClient && this.adsStarted && !this.deps.device.isDesktop() && this.hasUnits();
  }

  private hasUnits(): boolean {
    return this.adConfigAndroid !== undefined && this.adConfigIOS !== undefined;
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
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return error;
}

function jsonText(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);
  } catch {
    return String(error);
  }
}
