import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ErrorReporter } from '../game-state/error-reporter';
import { AdUnits, PlatformStrings } from '../game-state/game-config-settings';
import { AdMediationPlugin, AdvertPlugin } from '../platform/advert-plugin';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkPlugin } from '../platform/native-plugins';
import { WebStorageArea } from '../platform/web-storage';
import { AdSettingsRecord } from './adverts/ad-settings-record';
import { bannerMargin, MarginDevice } from './adverts/advert-margin';
import type { AdvertClient } from './adverts/advert-client';
import { AppConfig } from './app-config';

import { AD_INTERVAL_MINUTES } from './adverts/advert-timing';

export { AD_SETTINGS_KEY } from './adverts/ad-settings-record';
export { AD_INTERVAL_MINUTES, RECREATE_BANNER_DELAY_MS } from './adverts/advert-timing';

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

  /** The running client, loaded when adverts start. */
  private client?: AdvertClient;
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

  /** Loads the running client and starts it (the set-up steps of a native app). */
  async initAdClient(): Promise<void> {
    const { AdvertClient } = await import('./adverts/advert-client');
    this.client ??= new AdvertClient(this, this.deps);
    await this.client.initAdClient();
  }

  /** The margin for a banner of this height (0: not yet known), published to the page outlet. */
  setMarginOfApp(height = 0): void {
    const { device, settings } = this.deps;
    this.appMargin = bannerMargin(this.hasAdClient && this.isBanner, device, settings.orientationPreference.isLandscape, height);
    this.margin.next(this.appMargin);
  }

  async showBanner(): Promise<void> {
    await this.client?.showBanner();
  }

  async hideBanner(): Promise<void> {
    await this.client?.hideBanner();
  }

  /** Asks for a full-screen advert when one is due; called when the play of a hand begins. */
  async prepareInterstitial(): Promise<void> {
    await this.client?.prepareInterstitial();
  }

  /** Shows the prepared full-screen advert, if any; called by the score board after each hand. */
  async showInterstitial(): Promise<void> {
    await this.client?.showInterstitial();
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
    if (stored.storeUnread || stored.held) {
      // Nothing may be written over a record that could not be read, nor over unreadable text
      // that could not be kept aside (until the type is changed).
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
}
