/*
 * Shows one trick of the current deal and lets the user step through the completed ones. The
 * tracker's round events and the arrow taps both set currentRound, from which the cells are
 * rebuilt; a new deal empties the view. Round numbers count from 1, with 0 for no trick yet, while
 * the records are indexed from 0.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackCircleOutline, chevronForwardCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { RoundRecord } from '../../../game-state/round-tracker';
import { SoundManager } from '../../../services/sound-manager';
import { DetachedPanel } from '../detached-panel';

/** One seat's cell of the trick shown. */
export interface TrickCell {
  cellClass: string;
  innerClass: string;
  text: string;
}

/**
 * Indexed by the card's suit number, so the order matters: 0 is spades, 3 is clubs.
 */
const SUIT_CLASSES = ['card__inner--spade', 'card__inner--heart', 'card__inner--diamond', 'card__inner--club'];
const FACE_RANKS = ['J', 'Q', 'K', 'A'];

/** The rank as the cell writes it: "2" to "10", then "J", "Q", "K", "A". */
export function rankText(number: number): string {
  // Card numbers run from 0 to 12: 8 gives "10", 9 gives "J", 12 gives "A". A number above 12
  // gives an empty text.
  return number <= 8 ? String(number + 2) : (FACE_RANKS[number - 9] ?? '');
}

/** The four cells of a trick, South first, then West, North and East. */
export function trickCells(record: RoundRecord | undefined): TrickCell[] {
  if (!record) return [];
  return record.cards.map((card, seat) => {
    // Seats count from 0 but the style classes from 1, so South, seat 0, gets card__card1.
    let cellClass = 'card card__card' + (seat + 1);
    if (record.leader === seat) cellClass += ' card--leader';
    // A card not yet visible or without a valid number keeps its place and leader mark, but shows
    // no text, suit or winner mark.
    if (!card.visible || card.number === undefined || card.number < 0) {
      return { cellClass, innerClass: 'card__inner card__inner--hidden', text: '' };
    }
    // An unknown suit looks up index -1, finds nothing and falls back to the black-text class.
    let innerClass = 'card__inner ' + (SUIT_CLASSES[card.suit ?? -1] ?? 'card__inner--black-text');
    if (record.winner === seat) innerClass += ' card__inner--winner';
    return { cellClass, innerClass, text: rankText(card.number) };
  });
}

/** The tricks of the current deal, browsed with two arrows; each completed trick shows at once. */
@Component({
  selector: 'shared-previous-hand-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './previous-hand-panel.component.html',
  styleUrl: './previous-hand-panel.component.scss',
})
export class PreviousHandPanelComponent extends DetachedPanel implements OnInit, OnDestroy {
  @Input({ required: true }) gameState!: BridgeGameState;
  currentRound = 0;
  maxRound = 0;
  previousHands: RoundRecord[] = [];
  displayHand: { roundNumber: number; cards: TrickCell[] } = { roundNumber: 0, cards: [] };
  canClick = true;
  private readonly sound = inject(SoundManager);
  private gameStageSubscription?: Subscription;
  private roundIncrementSubscription?: Subscription;
  private canClickTimeout?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ chevronBackCircleOutline, chevronForwardCircleOutline });
  }

  get totalRounds(): number {
    return this.gameState.previousHands.totalRounds;
  }

  get title(): string {
    return 'Previous Tricks (' + this.currentRound + ' of ' + this.totalRounds + ')';
  }

  ngOnInit(): void {
    this.clearView();
    // Shows the tricks played before the panel opened; the subscription below brings only later
    // ones.
    this.showTrick(this.gameState.previousHands.lastRound);
    this.roundIncrementSubscription = this.gameState.previousHands.roundIncrement.subscribe((n) => this.showTrick(n));
    this.gameStageSubscription = this.gameState.gameStageUpdate.subscribe(() => {
      if (this.gameState.isDeal) {
        this.clearView();
        this.redraw();
      }
    });
  }

  ngOnDestroy(): void {
    this.markDestroyed();
    this.gameStageSubscription?.unsubscribe();
    this.roundIncrementSubscription?.unsubscribe();
    clearTimeout(this.canClickTimeout);
  }

  private clearView(): void {
    this.currentRound = 0;
    this.maxRound = 0;
    this.previousHands = [];
    this.displayHand = { roundNumber: 0, cards: [] };
  }

  showTrick(n: number): void {
    const tracker = this.gameState.previousHands;
    this.previousHands = tracker.rounds;
    this.currentRound = n;
    // Until the last trick is in, the final entry of rounds stays out of reach of the arrows: with
    // three entries, maxRound is 2.
    this.maxRound = n === tracker.totalRounds ? n : this.previousHands.length - 1;
    // On the score sheet the view goes to the last trick, whatever n was.
    if (this.gameState.isShowScore) {
      this.currentRound = tracker.totalRounds;
      this.maxRound = tracker.totalRounds;
    }
    // With n at 0 there is no record to show, so the cells stay as they are. currentRound must be
    // set before this, since rebuildCells reads it.
    if ((this.currentRound > 0 && this.gameState.isPlayForTrick) || this.gameState.isShowScore) this.rebuildCells();
    this.redraw();
  }

  onForward(event: Event): void {
    this.step(event, 1);
  }

  onBack(event: Event): void {
    this.step(event, -1);
  }

  /** Taps within 100 ms of the last are ignored; at either end a tap only sounds. */
  private step(event: Event, by: 1 | -1): void {
    // Comes before the lock check, so an ignored tap does not reach the elements around the panel
    // either.
    event.stopPropagation();
    if (!this.canClick) return;
    this.sound.playButton();
    this.canClick = false;
    const target = this.currentRound + by;
    // Keeps currentRound between 1 and maxRound: on trick 2 of 2 forward does nothing, and back
    // leads to 1 and no further.
    if ((by > 0 && this.currentRound < this.maxRound) || (by < 0 && this.currentRound > 1)) {
      this.currentRound = target;
      this.rebuildCells();
    }
    this.canClickTimeout = setTimeout(() => {
      this.canClick = true;
    }, 100);
    this.redraw();
  }

  private rebuildCells(): void {
    // Trick 1 is record 0. A missing record gives an empty list of cells.
    this.displayHand = { roundNumber: this.currentRound, cards: trickCells(this.previousHands[this.currentRound - 1]) };
  }
}
