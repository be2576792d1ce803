import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { contrastOutline, informationCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { ContractBid } from '../../../game-state/contract-bid';
import { GameConfig } from '../../../game-state/game-config';
import { DeviceInfo } from '../../../services/device-info';
import { GamePreferences } from '../../../services/game-preferences';
import { SoundManager } from '../../../services/sound-manager';
import { BID_SUGGESTION, SOUTH_HAND } from '../panel-ports';
import { southHandClearance } from '../south-hand-clearance';
import { TABLE_INTERRUPTION } from '../table-interruption';
import { BidPanelRules, FriendlyContract, LevelButton, mapFriendlyContracts, playerIndexOrder, playerNameOrder, USER_SEAT } from './bid-panel-rules';

/**
 * The user's part in the auction: the auction table, the level and strain buttons,
 * Pass, Hint, Double or Redouble and Bid. Opened during trick play it is a read-only
 * review of the auction with a Close button. It redraws itself; once its view exists
 * it takes no part in the page's change detection. On a phone it keeps clear of South's
 * hand, following every change of its host's size and of the table area's.
 */
@Component({
  selector: 'bid-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bid-panel.component.html',
  styleUrl: './bid-panel.component.scss',
})
export class BidPanelComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() hasMobileButtons = false;
  /**
   * Emitted by onClose() alone. The panel does not remove itself; that is left to the listener.
   */
  @Output() readonly removeBidPanel = new EventEmitter<void>();

  readonly AUCTION_TEXT = 'auction';
  readonly PASS_TEXT = 'Pass';
  readonly HINT_TEXT = 'Hint';
  readonly BID_TEXT = 'Bid';
  readonly NOTRUMP_TEXT = 'NT';
  readonly CLOSE_TEXT = 'Close';
  /**
   * These two labels are not readonly because init() swaps in shorter ones on a phone.
   */
  DOUBLE_TEXT = 'Double';
  REDOUBLE_TEXT = 'Redouble';
  readonly RULES_TEXT = [
    'The bidding starts with the dealer and moves to their left in a clockwise rotation.',
    'Players, in turn, can pass or bid the number of tricks they believe their team can win above 6 in a preferred trump suit or “No Trumps”.',
    'Bids are ranked low to high as follows: Clubs, Diamonds, Hearts, Spades and No Trump. A bid must be higher than the current winning bid. A higher ranking bid of equal numerical value will beat an lower ranking bid. (For example, a 3♠ bid will beat a 3♦ bid).',
    'After three consecutive players say “Pass,” the bidding is over and the winning contract is set.',
    'Players may also “Double” an opponent\'s bid, who may in return “Redouble”. This effects points awarded for the contract.',
    'Refer to the “How to play” page (located in the game menu) for more information about bidding strategy and scoring.',
  ];

  private readonly gameState = inject(BridgeGameState);
  private readonly device = inject(DeviceInfo);
  private readonly sound = inject(SoundManager);
  private readonly gamePreferences = inject(GamePreferences);
  private readonly suggestion = inject(BID_SUGGESTION);
  private readonly interruption = inject(TABLE_INTERRUPTION);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly southHand = inject(SOUTH_HAND);

  readonly rules = new BidPanelRules(this.gameState);
  /** Strain buttons, low to high. */
  readonly strains: Array<{ type: number; text: string; isRed: boolean }>;
  friendlyContracts: FriendlyContract[][] = [];
  playerOrder: number[] = [];
  playerNames: string[] = [];
  vulnerableText = '';
  allowHints = false;
  inGame = false;
  isActive = false;
  isTransparent = false;
  showInfo = false;
  /** Pixels of the host, from its bottom edge, left free so that South's cards show (phones only). */
  handClearance = 0;

  @ViewChild('auctionBox') private auctionBox?: ElementRef<HTMLElement>;
  private playerCanBetSubscription?: Subscription;
  private setContractSubscription?: Subscription;
  private interruptionSubscription?: Subscription;
  private viewReady = false;
  private sizeObserver?: ResizeObserver;
  /** The user gave up the hand (New Game, or leaving the page): the panel makes no more calls. */
  private interrupted = false;

  constructor() {
    // ion-icon finds icons by name, so they are registered before the template first renders.
    addIcons({ informationCircleOutline, contrastOutline });
    const t = GameConfig.settings.CONTRACT_TYPES;
    this.strains = [
      { type: t.CLUBS, text: '♣', isRed: false },
      { type: t.DIAMONDS, text: '♦', isRed: true },
      { type: t.HEARTS, text: '♥', isRed: true },
      { type: t.SPADES, text: '♠', isRed: false },
      { type: t.NO_TRUMP, text: this.NOTRUMP_TEXT, isRed: false },
    ];
  }

  ngOnInit(): void {
    this.resetState();
    this.playerCanBetSubscription = this.gameState.playerCanBetTriggered.subscribe(() => this.setPlayerTurn());
    this.setContractSubscription = this.gameState.setContractTriggered.subscribe(() => this.updateBids());
    this.interruptionSubscription = this.interruption.interrupted.subscribe(() => this.onInterrupted());
    this.allowHints = this.gamePreferences.hintPreference.isOn;
    this.init();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.cd.detach();
    this.followTableArea();
  }

  ngOnDestroy(): void {
    this.sizeObserver?.disconnect();
    this.playerCanBetSubscription?.unsubscribe();
    this.setContractSubscription?.unsubscribe();
    this.interruptionSubscription?.unsubscribe();
  }

  init(): void {
    this.inGame = !this.gameState.isSetContract;
    // Takes each button's state from minBid, which is 1 after the reset, so none is disabled by
    // level. They still cannot be used until canPass turns true.
    this.rules.buildButtons();
    const phone = this.device.isPhone();
    this.DOUBLE_TEXT = phone ? 'Dbl' : 'Double';
    this.REDOUBLE_TEXT = phone ? 'Rdbl' : 'Redouble';
    this.vulnerableText = this.gameState.friendlyGameVulnerableText;
    // With West (seat 1) dealing, the order is 1, 2, 3, 0. mapFriendlyContracts derives the same
    // order from the dealer, which keeps titles and cells aligned.
    this.playerOrder = playerIndexOrder(this.gameState.contract.dealer);
    this.playerNames = playerNameOrder(this.playerOrder);
    this.updateBids();
    this.isActive = true;
    this.redraw();
  }

  resetState(): void {
    // Leaves no level buttons at all, so init() has to follow to build them again.
    this.rules.bidButtons = [];
    this.playerHasBid();
  }

  playerHasBid(): void {
    this.rules.playerHasBid();
    this.redraw();
  }

  setPlayerTurn(): void {
    if (this.interrupted) return;
    this.rules.setPlayerTurn(this.suggestion.getSuggestedContractForPlayer());
    this.redraw();
  }

  updateBids(): void {
    this.friendlyContracts = mapFriendlyContracts(this.gameState.contract);
    this.redraw();
    // An auction longer than the room scrolls within its box: its latest calls stay in view.
    const box = this.auctionBox?.nativeElement;
    if (box) box.scrollTop = box.scrollHeight;
  }

  /** The room a hint takes is kept below the panel while a hint may come and none shows. */
  get keepsHintRoom(): boolean {
    return this.allowHints && !this.inGame && !this.showInfo && this.rules.hintText === '';
  }

  get doubleText(): string {
    // One button serves both calls, and its label follows what the rules offer this turn.
    return this.rules.canRedouble ? this.REDOUBLE_TEXT : this.DOUBLE_TEXT;
  }

  isLevelDisabled(button: LevelButton): boolean {
    return this.rules.isLevelDisabled(button);
  }

  onSelectNumber(level: number): void {
    // May also drop the chosen strain: with 1♥ winning and diamonds selected, choosing level 1
    // unselects diamonds, which cannot beat hearts there.
    this.rules.selectLevel(level);
    this.redraw();
  }

  onSelectStrain(type: number): void {
    this.rules.selectStrain(type);
    this.redraw();
  }

  onPass(): void {
    this.sound.playButton();
    // The sound has already played, so a press outside the user's turn is heard but sends nothing.
    if (!this.rules.canPass) return;
    this.send(this.rules.passRecord());
  }

  onHint(): void {
    // toggleHint() answers false when there is neither a shown hint nor a suggestion, and then no
    // redraw is needed.
    if (this.rules.canPass && this.rules.toggleHint()) this.redraw();
    this.sound.playButton();
  }

  onDouble(): void {
    this.sound.playButton();
    // Covers the turn as well as the right to double or redouble.
    if (this.rules.isDoubleDisabled) return;
    this.send(this.rules.doubleRecord());
  }

  onBid(): void {
    this.sound.playButton();
    if (!this.rules.canPass) return;
    const record = this.rules.bidRecord();
    // There is no record until both a level and a strain are chosen, and the press then leaves the
    // turn open.
    if (record) this.send(record);
  }

  onClose(): void {
    this.sound.playButton();
    this.isActive = false;
    this.inGame = false;
    this.isTransparent = false;
    // No redraw here: the panel's end is up to whoever listens.
    this.removeBidPanel.emit();
  }

  onTransparentClicked(event: Event): void {
    // Otherwise the click would bubble to toggleOpacity(), which would make the panel opaque again
    // at once.
    event.stopPropagation();
    this.sound.playButton();
    this.isTransparent = !this.isTransparent;
    this.redraw();
  }

  onInfoClicked(event: Event): void {
    // Stopped for the same reason: toggleOpacity() would close the rules just opened.
    event.stopPropagation();
    this.sound.playButton();
    this.showInfo = !this.showInfo;
    this.redraw();
  }

  /** Any other click on the panel: it goes no further, and the panel is opaque again with its table. */
  toggleOpacity(event: Event): void {
    // Comes before the early return, so the click is held back even when there is nothing to
    // restore.
    event.stopPropagation();
    if (!this.isTransparent && !this.showInfo) return;
    this.isTransparent = false;
    this.showInfo = false;
    this.redraw();
  }

  /** The hand is given up: the user's turn ends and no later turn begins on this panel. */
  private onInterrupted(): void {
    this.interrupted = true;
    this.playerHasBid();
  }

  /**
   * The call ends the user's turn at once, so a second press sends nothing; nor does a press
   * after the hand was given up or outside the user's turn in the auction.
   */
  private send(record: ContractBid): void {
    this.rules.playerHasBid();
    if (this.interrupted || !this.gameState.isSetContract || this.gameState.currentPlayerToPlay !== USER_SEAT) {
      this.redraw();
      return;
    }
    this.gameState.setPlayerContract(USER_SEAT, record);
    this.redraw();
  }

  /**
   * On a phone, measures the strip to keep free above South's hand now and at every change of
   * the host's or the table area's size (a turned phone), outside change detection.
   */
  private followTableArea(): void {
    if (!this.device.isPhone()) return;
    const area = this.document.getElementById('game-area');
    this.measureHandClearance(area);
    if (typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.sizeObserver = new ResizeObserver(() => this.measureHandClearance(area));
      this.sizeObserver.observe(this.host.nativeElement);
      if (area) this.sizeObserver.observe(area);
    });
  }

  private measureHandClearance(area: HTMLElement | null): void {
    const clearance = area ? southHandClearance(this.host.nativeElement.getBoundingClientRect(), area.getBoundingClientRect(), this.southHand) : 0;
    if (Math.abs(clearance - this.handClearance) < 0.5) return;
    this.handClearance = clearance;
    this.redraw();
  }

  private redraw(): void {
    // Renders at once, so buttons are up to date before the next press. Before the first render it
    // only marks the view and leaves the work to the page's own pass.
    if (this.viewReady) this.cd.detectChanges();
    else this.cd.markForCheck();
  }
}
