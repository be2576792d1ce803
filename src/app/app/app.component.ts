import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { BuildEnvironment } from '../../environments/build-environment';
import { DEVICE_PLATFORM, PAGE_FACILITIES, SESSION_STORAGE, SPLASH_SCREEN_PLUGIN, STATUS_BAR_PLUGIN } from '../platform/tokens';
import { AdvertService } from '../services/advert.service';
import { AnalyticsService } from '../services/analytics.service';
import { AppRating } from '../services/app-rating';
import { DeviceInfo } from '../services/device-info';
import { GamePagePrefetch } from '../services/game-page-prefetch';
import { GamePreferences } from '../services/game-preferences';
import { Preferences } from '../services/preferences.service';
import { SoundManager } from '../services/sound-manager';
import { clearHomeVisitedOnPageHide } from './home-visited';
import { StartUpSequence } from './start-up-sequence';

/**
 * The root: the UI kit's app shell around the page outlet, and the start-up sequence.
 * Every service it uses is created with it, before the sequence runs, so the sound
 * service already follows the sound setting when the stored preferences are applied.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet [swipeGesture]="false" [style.margin-bottom.px]="outletMargin()"></ion-router-outlet></ion-app>',
})
export class AppComponent {
  private readonly adverts = inject(AdvertService);
  private readonly gamePagePrefetch = inject(GamePagePrefetch);
  /** The space kept free under the pages for a banner advert. */
  readonly outletMargin = signal(0);
  private readonly sequence = new StartUpSequence(
    {
      platform: inject(DEVICE_PLATFORM),
      deviceInfo: inject(DeviceInfo),
      statusBar: inject(STATUS_BAR_PLUGIN),
      splashScreen: inject(SPLASH_SCREEN_PLUGIN),
      preferences: inject(Preferences),
      gamePreferences: inject(GamePreferences),
      appRating: inject(AppRating),
      analytics: inject(AnalyticsService),
      soundManager: inject(SoundManager),
      adverts: this.adverts,
    },
    BuildEnvironment,
  );

  constructor() {
    const stopFollowingPage = clearHomeVisitedOnPageHide(inject(PAGE_FACILITIES), inject(SESSION_STORAGE));
    const marginSubscription = this.adverts.appMarginChange.subscribe((margin) => this.outletMargin.set(margin));
    inject(DestroyRef).onDestroy(() => {
      stopFollowingPage();
      marginSubscription.unsubscribe();
      this.gamePagePrefetch.stop();
    });
    // Once start-up has finished, the first game's files are fetched in the page's idle time. A start-up
    // that ended at a failed preference load is handed to the app-wide error handler here, not left as an
    // unhandled rejection: zone.js reports those at the end of the task that caused them, and promise
    // callbacks queued while it does so (the table's first build among them) wait for the page's next event.
    const errors = inject(ErrorHandler);
    void this.initializeApp().then(
      () => this.gamePagePrefetch.warmAfterStartUp(),
      (error: unknown) => errors.handleError(error),
    );
  }

  /** Not waited for: the first route shows while this runs. A failed preference load ends it there, rejecting. */
  initializeApp(): Promise<void> {
    return this.sequence.run();
  }
}
