import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, NgZone, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { DEVICE_PLATFORM, PAGE_FACILITIES } from '../../../platform/tokens';
import { DeviceInfo } from '../../../services/device-info';
import { SoundManager } from '../../../services/sound-manager';
import { LeftButtonPanelComponent, MenuButtonPanelComponent, PlayerScoreComponent, RightButtonPanelComponent } from '../buttons/button-panels';
import { PANEL_ADVERTS } from '../panel-ports';
import { PreviousHandPanelComponent } from '../previous-hand/previous-hand-panel.component';
import { ContractPanelComponent } from './contract-panel.component';
import { TotalScorePanelComponent } from './total-score-panel.component';

/** A phone with more than this window height (and no banner) carries the buttons in a bar below the table. */
export const MOBILE_BUTTONS_MIN_HEIGHT = 670;

/** Whether the page shows the bottom button bar: read when the page opens and at each turn of the window. */
export function hasMobileButtonBar(isPhone: boolean, windowHeight: number, isBanner: boolean): boolean {
  return isPhone && windowHeight > MOBILE_BUTTONS_MIN_HEIGHT && !isBanner;
}

/**
 * The bar at the top of the game page; collapsed on phones to the rubber totals and the contract,
 * redrawn there whenever the totals may have changed (a hand totalled, a new deal).
 */
@Component({
  selector: 'game-info-panel',
  imports: [
    ContractPanelComponent,
    TotalScorePanelComponent,
    PreviousHandPanelComponent,
    LeftButtonPanelComponent,
    RightButtonPanelComponent,
    MenuButtonPanelComponent,
    PlayerScoreComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-info-panel.component.html',
  styleUrl: './game-info-panel.component.scss',
})
export class GameInfoPanelComponent implements OnInit, OnDestroy {
  readonly gameState = inject(BridgeGameState);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly device = inject(DeviceInfo);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly adverts = inject(PANEL_ADVERTS);
  private readonly sound = inject(SoundManager);
  private readonly page = inject(PAGE_FACILITIES);
  private readonly zone = inject(NgZone);
  isPhone = false;
  isExpanded = true;
  hasMobileButtons = false;
  isInitialized = false;
  private readonly subscriptions: Subscription[] = [];
  private isLandscape = false;
  private stopFollowingWindow: (() => void) | undefined;

  get scores() {
    return this.gameState.score;
  }

  ngOnInit(): void {
    this.isPhone = this.device.isPhone();
    this.isExpanded = !this.isPhone;
    this.hasMobileButtons = this.readMobileButtons();
    this.isInitialized = true;
    if (!this.isPhone) return;
    // The collapsed phone bar shows the rubber totals, which change on the score sheet's steps and with a new rubber.
    const redraw = () => this.cd.markForCheck();
    this.subscriptions.push(this.gameState.totalScoreUpdate.subscribe(redraw), this.gameState.gameStageUpdate.subscribe(redraw));
    // A turned phone gains or loses the page's bottom bar, and the open bar carries the buttons when it has none.
    this.isLandscape = this.readLandscape();
    this.stopFollowingWindow = this.zone.runOutsideAngular(() => this.page.onResize(() => this.followOrientation()));
  }

  ngOnDestroy(): void {
    this.stopFollowingWindow?.();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  private readMobileButtons(): boolean {
    return hasMobileButtonBar(this.isPhone, this.platform.height(), this.adverts.isBanner);
  }

  private readLandscape(): boolean {
    return this.platform.width() > this.platform.height();
  }

  /** At a turn of the window, the buttons move by the page's rule (built inside the zone, so their taps run there). */
  private followOrientation(): void {
    const landscape = this.readLandscape();
    if (landscape === this.isLandscape) return;
    this.isLandscape = landscape;
    const hasMobileButtons = this.readMobileButtons();
    if (hasMobileButtons === this.hasMobileButtons) return;
    this.zone.run(() => {
      this.hasMobileButtons = hasMobileButtons;
      this.cd.markForCheck();
      this.cd.detectChanges();
    });
  }

  /** Any tap on the bar stops there; on a phone it opens or closes the bar. */
  toggleExpanded(event: Event): void {
    event.stopPropagation();
    if (!this.isPhone) return;
    this.sound.playMenu();
    this.isExpanded = !this.isExpanded;
  }
}
