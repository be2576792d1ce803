import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BuildEnvironment } from '../../environments/build-environment';
import { GameConfig } from '../game-state/game-config';
import { DEVICE_PLATFORM, SPLASH_SCREEN_PLUGIN, STATUS_BAR_PLUGIN } from '../platform/tokens';
import { AnalyticsService } from '../services/analytics.service';
import { AppConfig } from '../services/app-config';
import { DeviceInfo } from '../services/device-info';
import { GamePreferences } from '../services/game-preferences';
import { Preferences } from '../services/preferences.service';
import { SoundManager } from '../services/sound-manager';

/**
 * The root: the UI kit's app shell around the page outlet, and the start-up sequence.
 * Every service it uses is created with it, before the sequence runs, so the sound
 * service already follows the sound setting when the stored preferences are applied.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>',
})
export class AppComponent {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);
  private readonly analytics = inject(AnalyticsService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly preferences = inject(Preferences);
  private readonly gamePreferences = inject(GamePreferences);
  private readonly soundManager = inject(SoundManager);
  private splashTimeout?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.initializeApp();
  }

  /** Not waited for: the first route shows while this runs. A failed preference load ends it there. */
  async initializeApp(): Promise<void> {
    const { GAME_STRINGS, DIFFICULTY_TEXT, TIMEOUTS } = GameConfig.settings;
    await this.platform.ready();
    this.deviceInfo.init(BuildEnvironment.isDesktopBuild, BuildEnvironment.isWebsiteBuild);
    if (!this.deviceInfo.isDesktop() && this.statusBar.isAvailable()) {
      this.statusBar.setStyleDark().catch((error: unknown) => console.log(error));
      this.statusBar.hide().catch((error: unknown) => console.log(error));
    }
    await this.preferences.init(DIFFICULTY_TEXT, false, AppConfig.settings.THEME_COLOURS.DARK_BLUE);
    await this.gamePreferences.init();
    this.analytics
      .initApp(GAME_STRINGS, BuildEnvironment.isDesktopBuild, BuildEnvironment.isWebsiteBuild, this.preferences.difficultyPreference.friendlyText)
      .catch((error: unknown) => console.log(error));
    this.soundManager.addWebAudioSounds(GAME_STRINGS.SOUNDS);
    if (!this.deviceInfo.isDesktop()) {
      this.splashTimeout = setTimeout(() => this.hideSplash(), TIMEOUTS.SPLASH_HIDE);
    }
  }

  private hideSplash(): void {
    this.splashTimeout = undefined;
    if (this.splashScreen.isAvailable()) {
      this.splashScreen.hide().catch((error: unknown) => console.log(error));
    }
  }
}
