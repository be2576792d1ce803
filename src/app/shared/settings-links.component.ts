/*
 * Lays out the link rows, the close button and the footer, and turns each tap into a call on the
 * rating service followed by the button sound. The year and version come in from the parent, and
 * the version is used both in the footer and for feedback. Closing is only requested through an
 * output, so the parent decides what happens to the page.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { GameConfig } from '../game-state/game-config';
import { AppRating } from '../services/app-rating';
import { DeviceInfo } from '../services/device-info';
import { SoundManager } from '../services/sound-manager';
import { CHEVRON_FORWARD_SVG } from './link-icons';

/** The settings page's links section, closed by its button, with the version footer. */
@Component({
  selector: 'shared-settings-links',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="settings-links">
    <h2 class="settings-links__header">links</h2>
    <shared-rate-this-app></shared-rate-this-app>
    <button type="button" class="link-row more-games" (click)="moreGamesClick()">
      <span class="link-row__text">{{ MORE_GAMES_TEXT }}</span><span class="link-row__icon" [innerHTML]="chevron"></span>
    </button>
    @if (!isElectron) {
      <button type="button" class="link-row website" (click)="tallowickLinkClick()">
        <span class="link-row__text">{{ WEBSITE_TEXT }}</span><span class="link-row__icon" [innerHTML]="chevron"></span>
      </button>
    }
    <button type="button" class="link-row feedback" (click)="feedbackClick()">
      <span class="link-row__text">{{ FEEDBACK_TEXT }}</span><span class="link-row__icon" [innerHTML]="chevron"></span>
    </button>
    <button type="button" class="link-row feature" (click)="featureClick()">
      <span class="link-row__text">{{ FEATURE_TEXT }}</span><span class="link-row__icon" [innerHTML]="chevron"></span>
    </button>
    @if (!isElectron) {
      <shared-support-us></shared-support-us>
    }
    <button type="button" class="settings-links__close" (click)="hideOverlay()">{{ CLOSE_TEXT }}</button>
    <p class="settings-links__footer" (click)="tallowickLinkClick()">{{ footerText }}</p>
  </section>`,
})
export class SettingsLinksComponent {
  private readonly appRating = inject(AppRating);
  private readonly soundManager = inject(SoundManager);
  /**
   * One value serves every row. The bypass is needed because Angular would otherwise strip the svg
   * from innerHTML, so the source must remain fixed markup.
   */
  readonly chevron = inject(DomSanitizer).bypassSecurityTrustHtml(CHEVRON_FORWARD_SVG);
  @Input() gameYear = '';
  @Input() versionString = '';
  @Output() readonly closeOverlay = new EventEmitter<void>();
  readonly MORE_GAMES_TEXT = 'more games by tallowick';
  readonly WEBSITE_TEXT = 'tallowick website';
  readonly FEEDBACK_TEXT = 'send feedback';
  readonly FEATURE_TEXT = 'feature suggestion';
  readonly CLOSE_TEXT = 'close menu';
  /** Read once, when the section is built. */
  readonly isElectron = inject(DeviceInfo).isElectron();

  /**
   * Joins the three parts with single spaces: 'v2.3.19', 'made by tallowick' and '2021' give
   * 'v2.3.19 made by tallowick 2021'. An empty input still contributes its separator, so a missing
   * version leaves a leading space.
   */
  get footerText(): string {
    return [this.versionString, GameConfig.settings.GAME_STRINGS.LINKS.SIGN_OFF_TEXT, this.gameYear].join(' ');
  }

  moreGamesClick(): void {
    // The promise is not awaited, so a rejection is only logged and the sound plays in either
    // case.
    this.appRating.launchTallowickPageInStore().catch((error: unknown) => console.error('Could not open the store:', error));
    this.soundManager.playButton();
  }

  /** Does nothing in the desktop application, which has no in-app browser. */
  tallowickLinkClick(): void {
    // Reached from both the website row and the footer text.
    this.appRating.launchTallowickSite().catch((error: unknown) => console.error('Could not open the website:', error));
    this.soundManager.playButton();
  }

  feedbackClick(): void {
    // Passes on the same version string that the footer shows, which is empty if the parent binds
    // none.
    this.appRating.sendFeedback(this.versionString);
    this.soundManager.playButton();
  }

  featureClick(): void {
    this.appRating.requestFeature();
    this.soundManager.playButton();
  }

  /**
   * Only emits, without a button sound. The section stays on screen until the parent reacts.
   */
  hideOverlay(): void {
    this.closeOverlay.emit();
  }
}
