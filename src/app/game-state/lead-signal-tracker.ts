import { isSuitType } from './contract-bid';
import { GameConfig } from './game-config';
import { PlayerBidInfo } from './player-bid-info';
import { allSeats } from './seats';

/** The mark of a suit the seat led. */
export const LEAD_MARK = 14;
/** The mark of a suit the seat showed in the auction. */
export const BID_MARK = 15;

/** The lowest and highest third-hand card numbers (seven to ten) that ask for a suit on their own. */
const SIGNAL_LOW = 5;
const SIGNAL_HIGH = 8;

/**
 * One seat's marks per suit, in the order recorded: 14 for a lead, 15 for a suit shown
 * in the auction, otherwise the number of a card the seat played as third hand.
 * Suits outside spades to clubs are ignored.
 */
export class SuitLeadSignals {
  allSuitLeads: number[][];

  constructor() {
    const t = GameConfig.settings.CONTRACT_TYPES;
    this.allSuitLeads = Array.from({ length: t.CLUBS - t.SPADES + 1 }, () => []);
  }

  setSignalForSuit(suit: number, number: number): void {
    this.marks(suit)?.push(number);
  }

  setLeadForSuit(suit: number): void {
    this.marks(suit)?.push(LEAD_MARK);
  }

  clearLeadsForSuit(suit: number): void {
    const marks = this.marks(suit);
    if (marks) marks.length = 0;
  }

  /** Marks every suit the bid information shows. */
  setLeadFromBidInfo(info: PlayerBidInfo): void {
    for (const suit of info.shownSuits) this.marks(suit)?.push(BID_MARK);
  }

  /** The suits this seat asks its partner to lead, spades to clubs. */
  getRequestedSuits(): number[] {
    const t = GameConfig.settings.CONTRACT_TYPES;
    const requested: number[] = [];
    for (let suit = t.SPADES; suit <= t.CLUBS; suit++) {
      if (isRequested(this.allSuitLeads[suit - t.SPADES])) requested.push(suit);
    }
    return requested;
  }

  private marks(suit: number): number[] | undefined {
    return isSuitType(suit)
      ? this.allSuitLeads[suit - GameConfig.settings.CONTRACT_TYPES.SPADES]
      : undefined;
  }
}

/**
 * A suit is asked for when it was only shown in the auction, or only led once; or when,
 * leaving out the auction marks, a single seven to ten remains, or the last two marks rise.
 */
function isRequested(marks: number[]): boolean {
  if (marks.length === 1 && (marks[0] === BID_MARK || marks[0] === LEAD_MARK)) return true;
  const played = marks.filter((mark) => mark !== BID_MARK);
  if (played.length === 1) return played[0] >= SIGNAL_LOW && played[0] <= SIGNAL_HIGH;
  return played.length >= 2 && played[played.length - 1] > played[played.length - 2];
}

/** What the tracker needs of the game state: the deal's auction, once there is one. */
export interface BidInfoSource {
  readonly contract?: { getPlayerBidInfo(seat: number): PlayerBidInfo } | undefined;
}

/** The deal's leads, auction suits and third-hand signals for each seat. */
export class LeadSignalTracker {
  readonly playerLeads: SuitLeadSignals[];

  constructor(private readonly state: BidInfoSource) {
    this.playerLeads = allSeats().map(() => new SuitLeadSignals());
  }

  setPlayerSignalFromThird(seat: number, suit: number, number: number): void {
    this.playerLeads[seat]?.setSignalForSuit(suit, number);
  }

  setPlayerLead(seat: number, suit: number): void {
    this.playerLeads[seat]?.setLeadForSuit(suit);
  }

  clearPlayerLeadsForSuit(seat: number, suit: number): void {
    this.playerLeads[seat]?.clearLeadsForSuit(suit);
  }

  /** Marks every seat's suits shown in the current auction. */
  setPlayerLeadsFromBidding(): void {
    const auction = this.state.contract;
    if (!auction) return;
    for (const seat of allSeats())
      this.playerLeads[seat]?.setLeadFromBidInfo(auction.getPlayerBidInfo(seat));
  }

  getRequestedSuitsForPlayer(seat: number): number[] {
    return this.playerLeads[seat]?.getRequestedSuits() ?? [];
  }
}
