/*
 * Shows the contract during trick play and hides it in other stages. Each `gameStageUpdate` makes
 * the panel map the auction to display strings, set its visibility and redraw its detached view.
 * The strings are a snapshot, so a change in the auction appears only with the next stage update.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { isBid, levelOf } from '../../../game-state/contract-bid';
import { DeviceInfo } from '../../../services/device-info';
import { SoundManager } from '../../../services/sound-manager';
import { isRedStrain, strainText } from '../bid-panel/bid-panel-rules';
import { DetachedPanel } from '../detached-panel';

/** The contract as the panel shows it. */
export interface FriendlyContract {
  bid: string;
  type: string;
  winner: string;
  isRed: boolean;
  /**
   * The template tests this apart from `isRedoubled`, so both marks would appear if both were
   * true.
   */
  isDoubled: boolean;
  isRedoubled: boolean;
}

/**
 * Indexed by `contractWinner`, so the order has to match the seat numbers, with the user at 0.
 */
const SEAT_NAMES = ['You', 'West', 'North', 'East'];

/** The contract during trick play; a tap on it opens the auction review. */
@Component({
  selector: 'bridge-contract-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="contract-panel">
      <div class="contract-panel__title">{{ contractText }}</div>
      @if (contractVisible && contract) {
        <div class="contract-panel__winner">{{ contract.winner }}</div>
        <button type="button" class="contract-panel__contract" (click)="onContractClicked($event)">
          {{ contract.bid }}<span [class.red]="contract.isRed">{{ contract.type }}</span
          >@if (contract.isDoubled) {<span class="contract-panel__double">{{ contractDoubleText }}</span>}@if (contract.isRedoubled) {<span class="contract-panel__double">{{ contractRedoubleText }}</span>}
        </button>
      }
    </div>
  `,
  styleUrl: './game-info.scss',
})
export class ContractPanelComponent extends DetachedPanel implements OnInit, OnDestroy {
  readonly contractText = 'Contract';
  contractDoubleText = ' dbl';
  contractRedoubleText = ' rdbl';
  contract: FriendlyContract | undefined;
  contractVisible = false;
  private readonly gameState = inject(BridgeGameState);
  private readonly sound = inject(SoundManager);
  private gameStageSubscription?: Subscription;

  constructor() {
    super();
    // Read once at construction; a doubled four hearts ends in "D" on a phone and in " dbl"
    // elsewhere.
    const phone = inject(DeviceInfo).isPhone();
    this.contractDoubleText = phone ? 'D' : ' dbl';
    this.contractRedoubleText = phone ? 'R' : ' rdbl';
  }

  ngOnInit(): void {
    this.redraw();
    // Lets a panel created in the middle of trick play show its contract without waiting for the
    // next update.
    this.onGameStageUpdate();
    this.gameStageSubscription = this.gameState.gameStageUpdate.subscribe(() => this.onGameStageUpdate());
  }

  ngOnDestroy(): void {
    this.markDestroyed();
    this.gameStageSubscription?.unsubscribe();
  }

  onGameStageUpdate(): void {
    if (this.gameState.isPlayForTrick) {
      this.contract = this.mapFriendlyContract();
      this.contractVisible = this.contract !== undefined;
    } else {
      // Only hides the contract; the old value stays in the field until the next trick play maps a
      // new one.
      this.contractVisible = false;
    }
    this.redraw();
  }

  /** The winning bid with the seat that made it (`contractWinner`) and its doubling. */
  mapFriendlyContract(): FriendlyContract | undefined {
    const auction = this.gameState.contract;
    const winning = auction.winningContract;
    // Has to precede `levelOf` and the strain lookups, which need a real bid; without one the
    // panel shows just its title.
    if (!isBid(winning)) return undefined;
    // Four hearts by West, doubled, gives bid "4", type "♥", winner "West", and true for `isRed`
    // and `isDoubled`.
    return {
      bid: String(levelOf(winning)),
      type: strainText(winning.type),
      winner: SEAT_NAMES[auction.contractWinner] ?? '',
      isRed: isRedStrain(winning.type),
      isDoubled: auction.isDoubled,
      isRedoubled: auction.isRedoubled,
    };
  }

  onContractClicked(event: Event): void {
    event.stopPropagation();
    this.sound.playButton();
    this.gameState.toggleBidPanel();
  }
}
