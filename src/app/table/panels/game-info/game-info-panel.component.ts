import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { DEVICE_PLATFORM } from '../../../platform/tokens';
import { DeviceInfo } from '../../../services/device-info';
import { SoundManager } from '../../../services/sound-manager';
import { LeftButtonPanelComponent, MenuButtonPanelComponent, PlayerScoreComponent, RightButtonPanelComponent } from '../buttons/button-panels';
import { PANEL_ADVERTS } from '../panel-ports';
import { PreviousHandPanelComponent } from '../previous-hand/previous-hand-panel.component';
import { ContractPanelComponent } from './contract-panel.component';
import { TotalScorePanelComponent } from './total-score-panel.component';

/** A phone with more than this window height (and no banner) carries the buttons in a bar below the table. */
export const MOBILE_BUTTONS_MIN_HEIGHT = 670;

/** Whether the page shows the bottom button bar. */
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
  isPhone = false;
  isExpanded = true;
  hasMobileButtons = false;
  isInitialized = false;
  private readonly subscriptions: Subscription[] = [];

  get scores() {
    return this.gameState.score;
  }

  ngOnInit(): void {
    this.isPhone = this.device.isPhone();
    this.isExpanded = !this.isPhone;
    this.hasMobileButtons = hasMobileButtonBar(this.isPhone, this.platform.height(), this.adverts.isBanner);
    this.isInitialized = true;
    if (!this.isPhone) return;
    // The collapsed phone bar shows the rubber totals, which change on the score sheet's steps and with a new rubber.
    const redraw = () => this.cd.markForCheck();
    this.subscriptions.push(this.gameState.totalScoreUpdate.subscribe(redraw), this.gameState.gameStageUpdate.subscribe(redraw));
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** Any tap on the bar stops there; on a phone it opens or closes the bar. */
  toggleExpanded(event: Event): void {
    event.stopPropagation();
    if (!this.isPhone) return;
    this.sound.playMenu();
    this.isExpanded = !this.isExpanded;
  }
}
