import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, NgZone, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { DEVICE_PLATFORM, PAGE_FACILITIES } from '../../platform/tokens';
import { DeviceInfo } from '../../services/device-info';
import { Preferences } from '../../services/preferences.service';
import { BidPanelComponent } from '../panels/bid-panel/bid-panel.component';
import { MobileButtonContainerComponent } from '../panels/buttons/button-panels';
import { GameInfoPanelComponent, hasMobileButtonBar } from '../panels/game-info/game-info-panel.component';
import { ScoreBoardComponent } from '../panels/score-board/score-board.component';
import { DIALOG_PRESENTER, PANEL_ADVERTS } from '../panels/panel-ports';
import { TABLE_INTERRUPTION } from '../panels/table-interruption';
import { BridgeGameRenderer } from './bridge-game-renderer';

/**
 * The screen of the route "game": the info bar, the table area that the drawing surface
 * fills, the bottom button bar on tall phones, the bid panel during the auction (or the
 * auction review during play) and the score sheet at the end of a hand.
 */
@Component({
  selector: 'app-page-game',
  imports: [GameInfoPanelComponent, ScoreBoardComponent, BidPanelComponent, MobileButtonContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game.page.html',
  styleUrl: './game.page.scss',
})
export class GamePage implements OnInit, OnDestroy {
  readonly gameState = inject(BridgeGameState);
  private readonly device = inject(DeviceInfo);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly advert = inject(PANEL_ADVERTS);
  private readonly game = inject(BridgeGameRenderer);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly preferences = inject(Preferences);
  private readonly page = inject(PAGE_FACILITIES);
  private readonly zone = inject(NgZone);
  private readonly dialogs = inject(DIALOG_PRESENTER);
  private readonly interruption = inject(TABLE_INTERRUPTION);

  gameStageSubscription: Subscription | undefined;
  bidPanelTriggered: Subscription | undefined;
  hasMobileButtons = false;
  showScore = false;
  showBidPanel = false;
  hasInit = false;
  /** The window is wider than high, or the page runs on a desktop: the background's landscape picture. */
  isLandscape = false;
  private isDestroyed = false;
  private stopFollowingWindow: (() => void) | undefined;
  /** The page has been shown once: only a later entry is a return (the first may come after the build). */
  private hasEntered = false;

  async ngOnInit(): Promise<void> {
    this.hasMobileButtons = this.readMobileButtons();
    this.isLandscape = this.readLandscape();
    // Resizes (a turned device) are watched outside change detection; only a change of orientation redraws.
    this.stopFollowingWindow = this.zone.runOutsideAngular(() => this.page.onResize(() => this.followOrientation()));
    this.cd.markForCheck();
    await this.game.initGame();
    // A page destroyed while its table was being built listens to nothing.
    if (this.isDestroyed) return;
    const stages = this.gameState;
    this.gameStageSubscription = this.gameState.gameStageUpdate.subscribe(() => {
      if (stages.isShowScore) this.setPanels(true, false);
      else if (stages.isSetContract) this.setPanels(false, true);
      else this.setPanels(false, false);
    });
    this.bidPanelTriggered = this.gameState.bidPanelTriggered.subscribe(() => this.setPanels(false, true));
    this.hasInit = true;
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.stopFollowingWindow?.();
    this.game.destroyGame();
    this.hasInit = false;
    this.gameStageSubscription?.unsubscribe();
    this.bidPanelTriggered?.unsubscribe();
  }

  /** Shown again without having been destroyed: a fresh deal on the table. */
  ionViewWillEnter(): void {
    const isReturn = this.hasEntered;
    this.hasEntered = true;
    if (!this.hasInit || !isReturn) return;
    this.setPanels(false, false);
    // The theme may have changed on the settings page.
    this.cd.markForCheck();
    this.game.returnToGame();
  }

  /**
   * Left for another page, whichever way (a button, the browser's Back, a new address): its
   * dialogs close as cancelled and a departure still pending is dropped, so nothing of the
   * table acts once it has gone; the panels close and the hand stops.
   */
  ionViewWillLeave(): void {
    void this.dialogs.dismissAll?.();
    this.interruption.leave();
    this.setPanels(false, false);
    if (this.hasInit) this.game.stopHand();
  }

  /** The theme's table picture (the landscape one in landscape and on a desktop) over the theme's colour. */
  get backgroundImage(): string {
    const theme = this.preferences.themePreference.themeClass ?? 'dark-blue';
    return `url('assets/images/backgrounds/background-${theme}${this.isLandscape ? '-landscape' : ''}.svg')`;
  }

  get backgroundColour(): string {
    return this.preferences.themePreference.colourHash ?? '#18243A';
  }

  removeBidPanel(): void {
    this.showBidPanel = false;
    this.cd.markForCheck();
  }

  private readLandscape(): boolean {
    return this.device.isDesktop() || this.platform.width() > this.platform.height();
  }

  private readMobileButtons(): boolean {
    return hasMobileButtonBar(this.device.isPhone(), this.platform.height(), this.advert.isBanner);
  }

  /**
   * A resize that turns the window redraws the page at once, with its background for the new
   * orientation and the bottom button bar read again by the rule the page opened with, so a turned
   * phone has the frame of one opened that way up.
   */
  private followOrientation(): void {
    const landscape = this.readLandscape();
    if (landscape === this.isLandscape || this.isDestroyed) return;
    this.isLandscape = landscape;
    const hasMobileButtons = this.readMobileButtons();
    if (hasMobileButtons === this.hasMobileButtons) {
      this.redraw();
      return;
    }
    // The bar's buttons are built inside change detection's zone, so their taps run there.
    this.zone.run(() => {
      this.hasMobileButtons = hasMobileButtons;
      this.redraw();
    });
  }

  private redraw(): void {
    this.cd.markForCheck();
    this.cd.detectChanges();
  }

  private setPanels(showScore: boolean, showBidPanel: boolean): void {
    this.showScore = showScore;
    this.showBidPanel = showBidPanel;
    this.cd.markForCheck();
    // Closing the score sheet now, not at the next check, completes its hand before a reset reads the state.
    this.cd.detectChanges();
  }
}
