import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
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

/** The bar at the top of the game page; collapsed on phones to the totals and the contract. */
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
export class GameInfoPanelComponent implements OnInit {
  readonly gameState = inject(BridgeGameState);
  private readonly device = inject(DeviceInfo);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly adverts = inject(PANEL_ADVERTS);
  private readonly sound = inject(SoundManager);
  isPhone = false;
  isExpanded = true;
  hasMobileButtons = false;
  isInitialized = false;

  get scores() {
    return this.gameState.score;
  }

  ngOnInit(): void {
    this.isPhone = this.device.isPhone();
    this.isExpanded = !this.isPhone;
    this.hasMobileButtons = hasMobileButtonBar(this.isPhone, this.platform.height(), this.adverts.isBanner);
    this.isInitialized = true;
  }

  /** Any tap on the bar stops there; on a phone it opens or closes the bar. */
  toggleExpanded(event: Event): void {
    event.stopPropagation();
    if (!this.isPhone) return;
    this.sound.playMenu();
    this.isExpanded = !this.isExpanded;
  }
}
