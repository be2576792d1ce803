import { BuildEnvironmentConstants } from '../../environments/build-environment.model';
import { GameConfig } from '../game-state/game-config';
import { GameStrings, PlatformStrings, SoundEntry } from '../game-state/game-config-settings';
import { SplashScreenPlugin, StatusBarPlugin } from '../platform/native-plugins';
import { AppConfig } from '../services/app-config';
import { DifficultyTexts } from '../services/preferences/difficulty-preference';

/** What the sequence calls, each through the single service that owns the step. */
export interface StartUpServices {
  platform: { ready(): Promise<void> };
  deviceInfo: { init(isDesktopBuild: boolean, isWebsiteBuild: boolean): void; isDesktop(): boolean };
  statusBar: Pick<StatusBarPlugin, 'isAvailable' | 'setStyleDark' | 'hide'>;
  splashScreen: SplashScreenPlugin;
  preferences: {
    init(difficultyText: DifficultyTexts, showModern: boolean, defaultTheme: number): Promise<void>;
    readonly difficultyPreference: { readonly friendlyText: string };
  };
  gamePreferences: { init(): Promise<void> };
  appRating: { initAppRate(gameStrings: GameStrings, rateCount: number, version: string): Promise<unknown> | void };
  analytics: { initApp(gameStrings: GameStrings, isDesktopBuild: boolean, isWebsiteBuild: boolean, difficultyText: string): Promise<unknown> };
  soundManager: { addWebAudioSounds(entries: readonly SoundEntry[]): void };
  adverts: { initAds(android: PlatformStrings, ios: PlatformStrings, isTesting: boolean): Promise<unknown> };
}

/** Runs a step that may fail without stopping the ones after it: a failure, thrown or rejected, goes to the console. */
function passOver(step: () => Promise<unknown> | unknown): void {
  try {
    const pending = step();
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => console.error(error));
    }
  } catch (error) {
    console.error(error);
  }
}

/**
 * The app's start-up after the first screen is on its way: device facts, status bar,
 * the two preference loads (waited for, unguarded: a failure there ends the sequence
 * and reaches the app-wide error handler), rating, analytics and sounds, then on
 * phones and tablets the splash screen and the adverts on a timer.
 */
export class StartUpSequence {
  splashTimeout?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly services: StartUpServices,
    private readonly build: BuildEnvironmentConstants,
  ) {}

  async run(): Promise<void> {
    const s = this.services;
    const { GAME_STRINGS, DIFFICULTY_TEXT } = GameConfig.settings;
    const { isDesktopBuild, isWebsiteBuild } = this.build;
    await s.platform.ready();
    s.deviceInfo.init(isDesktopBuild, isWebsiteBuild);
    const isDesktop = s.deviceInfo.isDesktop();
    if (!isDesktop && s.statusBar.isAvailable()) {
      passOver(() => s.statusBar.setStyleDark());
      passOver(() => s.statusBar.hide());
    }
    try {
      await s.preferences.init(DIFFICULTY_TEXT, false, AppConfig.settings.THEME_COLOURS.DARK_BLUE);
      await s.gamePreferences.init();
    } catch (error) {
      // The sequence ends here, but the home screen under the splash screen must still be seen and used.
      if (!isDesktop) this.splashTimeout = setTimeout(() => this.hideSplash(), GameConfig.settings.TIMEOUTS.SPLASH_HIDE);
      throw error;
    }
    passOver(() => s.appRating.initAppRate(GAME_STRINGS, GAME_STRINGS.RATE_COUNT, this.build.appVersion));
    passOver(() => s.analytics.initApp(GAME_STRINGS, isDesktopBuild, isWebsiteBuild, s.preferences.difficultyPreference.friendlyText));
    passOver(() => s.soundManager.addWebAudioSounds(GAME_STRINGS.SOUNDS));
    if (!isDesktop) {
      this.splashTimeout = setTimeout(() => this.hideSplashAndStartAds(), GameConfig.settings.TIMEOUTS.SPLASH_HIDE);
    }
  }

  /** On a desktop this never runs: the app leaves the splash screen alone and adverts stay inactive. */
  private async hideSplashAndStartAds(): Promise<void> {
    const s = this.services;
    this.hideSplash();
    const { ANDROID, IOS } = GameConfig.settings.GAME_STRINGS;
    try {
      await s.adverts.initAds(ANDROID, IOS, !this.build.production);
    } catch (error) {
      console.error(error);
    }
  }

  private hideSplash(): void {
    const s = this.services;
    this.splashTimeout = undefined;
    if (s.splashScreen.isAvailable()) {
      passOver(() => s.splashScreen.hide());
    }
  }
}
