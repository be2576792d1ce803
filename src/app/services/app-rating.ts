import { ErrorReporter } from '../game-state/error-reporter';
import { GameStrings } from '../game-state/game-config-settings';
import { AlertDialogs } from '../platform/alert-dialogs';
import { KeyValueStore } from '../platform/key-value-store';
import { AppLauncherPlugin, InAppBrowserPlugin } from '../platform/native-plugins';
import { StoreReviewPlugin } from '../platform/store-review';
import { WebStorageArea } from '../platform/web-storage';
import { WindowLocation } from '../platform/window-location';
import { emptyRateInfo, RateInfo, RateInfoRecord } from './rating/rate-info-record';
import { rateDialogs } from './rating/rate-dialogs';
import { chooseStoreLinks, LinkDevice } from './rating/store-links';

export { RATE_APP_KEY } from './rating/rate-info-record';

/** What rating needs of the device (`DeviceInfo` satisfies it). */
export interface RatingDevice extends LinkDevice {
  isIos(): boolean;
  isElectron(): boolean;
}

export interface RatingAnalytics {
  logEvent(name: string, params: Record<string, unknown>): void;
}

/**
 * The optional localStorage and errors are not used by AppRating itself; it hands them on to the
 * RateInfoRecord.
 */
export interface AppRatingDeps {
  store: KeyValueStore;
  localStorage?: WebStorageArea;
  errors?: ErrorReporter;
  device: RatingDevice;
  shell: { isNative(): boolean };
  analytics: RatingAnalytics;
  storeReview: StoreReviewPlugin;
  dialogs: AlertDialogs;
  appLauncher: AppLauncherPlugin;
  inAppBrowser: InAppBrowserPlugin;
  location: WindowLocation;
}

/**
 * Asks, after enough won rubbers, whether the user likes the game, and leads to a feedback
 * mail or the store's rating page; after an answer it asks no more until the major version
 * rises. It also opens the settings page's outward links. The record is kept under
 * "RATE_APP_KEY"; nothing here ever rejects into the score board.
 */
export class AppRating {
  gameStrings?: GameStrings;
  publisherUrl?: string;
  storeUrl?: string;
  usesUntilPrompt = 2;
  version = '';
  rateInfo: RateInfo = emptyRateInfo();

  private firstLoad?: Promise<void>;
  /** The stored record could not be read, so nothing is written over it this session. */
  private recordUnread = false;
  private readonly record: RateInfoRecord;

  constructor(private readonly deps: AppRatingDeps) {
    this.record = new RateInfoRecord(deps.store, deps.localStorage, deps.errors);
  }

  /**
   * Gives the major version times 100, so "5.2.1" becomes 500. An empty version, one that does not
   * start with a number, or a major of 0 gives 0.
   */
  get rateMajorVersionNumber(): number {
    const major = Number.parseInt(this.version.split('.')[0] ?? '', 10);
    return Number.isFinite(major) && major > 0 ? major * 100 : 0;
  }

  /**
   * With 400 stored, version 5.0 compares 400 >= 500, so the user may be asked again, while 500 or
   * more keeps the question away. Before initAppRate both sides are normally 0, which counts as
   * rated and keeps promptForRating silent.
   */
  get hasRated(): boolean {
    return this.rateInfo.rateVersion >= this.rateMajorVersionNumber;
  }

  get hasEverRated(): boolean {
    return this.rateInfo.rateVersion > 0;
  }

  /** Keeps the strings, threshold and version, chooses the links, then reads the record. */
  initAppRate(gameStrings: GameStrings, usesUntilPrompt: number, version: string): Promise<void> {
    this.gameStrings = gameStrings;
    this.usesUntilPrompt = usesUntilPrompt;
    this.version = version;
    const links = chooseStoreLinks(gameStrings, this.deps.device);
    this.publisherUrl = links.publisherUrl;
    this.storeUrl = links.storeUrl;
    // The promise is kept so that promptForRating can wait for it. Loading replaces rateInfo, so a
    // win counted before the read ended would be lost.
    this.firstLoad = this.loadRateInfoData();
    return this.firstLoad;
  }

  /** A rubber won by the user's side: counts it and, from the threshold on, asks. */
  async promptForRating(): Promise<void> {
    try {
      await this.firstLoad;
      if (!this.isAppOrDesktopApp() || this.hasRated) return;
      this.incrementRateCount();
      // With a threshold of 2 the first counted win reaches 1 and stays silent, and the second
      // asks. The count is not reset by asking, so further wins ask again until an answer changes
      // the record.
      if (this.rateInfo.rateCount >= this.usesUntilPrompt) {
        await this.showLikePlayingPrompt();
      }
    } catch (error) {
      console.error('Rating prompt failed:', error);
    }
  }

  /**
   * Asked for by the user, so neither the count nor an earlier rating matters. In a plain browser
   * the dialog is skipped and the store page opens directly.
   */
  async rateFromMenu(): Promise<void> {
    if (this.isAppOrDesktopApp()) {
      await this.showRateQuestion();
    } else {
      await this.launchStoreUrl();
    }
  }

  /**
   * The tail is already percent-encoded, because mailTo appends it as it stands. For a game named
   * "My Game", the topic "Bids & score" gives the subject
   * "My%20Game%20feedback%20-%20Bids%20%26%20score".
   */
  sendFeedback(topic?: string): void {
    const subject = topic === undefined ? '%20feedback' : '%20feedback%20-%20' + encodeURIComponent(topic);
    this.mailTo(subject);
  }

  requestFeature(): void {
    this.mailTo('%20feature%20suggestion');
  }

  /**
   * The click is logged even when no publisher link was chosen and nothing opens.
   */
  async launchTallowickPageInStore(): Promise<void> {
    this.deps.analytics.logEvent('ClickSetting', { type: 'PublisherStore' });
    if (this.publisherUrl) {
      await this.openStoreLink(this.publisherUrl);
    }
  }

  async launchTallowickSite(): Promise<void> {
    if (this.deps.device.isElectron() || !this.gameStrings) return;
    await this.deps.inAppBrowser.open(this.gameStrings.LINKS.WEBSITE_URL);
  }

  async supportUs(): Promise<void> {
    if (this.deps.device.isElectron() || !this.gameStrings) return;
    await this.deps.inAppBrowser.open(this.gameStrings.LINKS.TIP_PAGE_URL);
  }

  async launchStoreUrl(): Promise<void> {
    if (this.storeUrl) {
      await this.openStoreLink(this.storeUrl);
    }
  }

  /** On iOS and Android a user who answered in an earlier major version gets the store's own prompt. */
  async showLikePlayingPrompt(force = false): Promise<void> {
    const { device } = this.deps;
    // Coming from promptForRating, a rateVersion above 0 belongs to an older major version, since
    // a current one has already returned there. With force the dialog is shown whatever the
    // platform or record.
    if ((device.isIos() || device.isAndroid()) && !force && this.hasEverRated) {
      await this.showNativeRatePrompt();
      // The outcome of the native prompt is not read, so having asked counts as the answer for
      // this major version.
      this.setHasRated();
      return;
    }
    await this.present('likePlaying');
  }

  showFeedbackQuestion(): Promise<void> {
    return this.present('feedback');
  }

  showRateQuestion(): Promise<void> {
    return this.present('rate');
  }

  async showNativeRatePrompt(): Promise<void> {
    try {
      await this.deps.storeReview.requestReview();
      this.logRate('ShowNativeRatePrompt');
    } catch {
      this.logRate('NativeFallBackFromRatePrompt');
      // Passing force is what prevents a loop: without it the same user would qualify for the
      // native prompt again, and a plugin that keeps failing would be called over and over.
      void this.showLikePlayingPrompt(true);
    }
  }

  /**
   * Memory changes at once and the write is not awaited, so the threshold check that follows in
   * promptForRating already sees the new count.
   */
  incrementRateCount(): void {
    this.rateInfo = { ...this.rateInfo, rateCount: this.rateInfo.rateCount + 1 };
    void this.save();
  }

  /**
   * Resets the count too, so that after the next major version the user has to win the full number
   * of rubbers again before being asked.
   */
  setHasRated(): void {
    this.rateInfo = { rateCount: 0, rateVersion: this.rateMajorVersionNumber };
    void this.save();
  }

  clearHasRated(): void {
    this.rateInfo = emptyRateInfo();
    void this.save();
  }

  async loadRateInfoData(): Promise<void> {
    const stored = await this.record.read();
    if (stored === undefined) {
      this.recordUnread = true;
      return;
    }
    this.recordUnread = false;
    this.rateInfo = stored.info;
    // Unreadable text that could not be kept aside stays under the key until a change is saved.
    if (!stored.held) await this.save();
  }

  /**
   * After a failed read the changes live in memory for the session, and the stored record stays as
   * it was.
   */
  private save(): Promise<void> {
    return this.recordUnread ? Promise.resolve() : this.record.write(this.rateInfo);
  }

  private isAppOrDesktopApp(): boolean {
    return this.deps.shell.isNative() || this.deps.device.isElectron();
  }

  /** The desktop application navigates itself; elsewhere the store app when it can, else the in-app browser. */
  private async openStoreLink(url: string): Promise<void> {
    const { device, location, appLauncher, inAppBrowser } = this.deps;
    if (device.isElectron()) {
      location.assign(url);
    } else if (await appLauncher.canOpenUrl(url)) {
      await appLauncher.openUrl(url);
    } else {
      await inAppBrowser.open(url);
    }
  }

  /**
   * Does nothing until initAppRate has supplied the strings. The game name is encoded here, the
   * tail by the caller.
   */
  private mailTo(subjectTail: string): void {
    const strings = this.gameStrings;
    if (!strings) return;
    this.deps.location.assign('mailto:' + strings.LINKS.FEEDBACK_EMAIL + '?subject=' + encodeURIComponent(strings.GAME_NAME) + subjectTail);
  }

  private async present(name: 'likePlaying' | 'feedback' | 'rate'): Promise<void> {
    const dialog = rateDialogs(this.gameStrings?.GAME_NAME ?? '', {
      event: (type) => this.logRate(type),
      feedbackQuestion: () => void this.showFeedbackQuestion(),
      rateQuestion: () => void this.showRateQuestion(),
      setHasRated: () => this.setHasRated(),
      clearHasRated: () => this.clearHasRated(),
      sendFeedback: () => this.sendFeedback(),
      launchStoreUrl: () => this.launchStoreUrl().catch((error: unknown) => console.error('Could not open the store:', error)),
    })[name];
    // Several callers start a dialog without awaiting it, so a rejection from presenting it is
    // caught here instead of going unhandled.
    try {
      await this.deps.dialogs.present(dialog);
    } catch (error) {
      console.error('Could not show the rating dialog:', error);
    }
  }

  private logRate(type: string): void {
    this.deps.analytics.logEvent('RateApp', { type });
  }
}
