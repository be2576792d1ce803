/**
 * The rule of following suit, checked against what a sampling recorder saw: the hands dealt, then
 * readings in which one or more cards left the hands. A reading that saw several cards leave does
 * not say in which order they went, so the check follows every order the play allows (seats in
 * turn, the winner of a trick leading the next) and reports a breach only when no order is legal.
 */

/** A reading in which cards left the hands: by seat, and the contract and declarer at the time. */
export interface CardsLeft {
  cards: string[][];
  contract: string;
  declarer: number;
}

interface Play {
  seat: number;
  card: string;
}

/** One way the play may have gone so far. */
interface Line {
  hands: string[][];
  trick: Play[];
  /** Who leads the trick to come, once known. */
  leader: number | undefined;
}

const SUIT_OF: Record<string, string> = { spades: 'S', hearts: 'H', diamonds: 'D', clubs: 'C' };
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'];
const TRUMP_OF: Record<string, string> = { '♠': 'S', '♥': 'H', '♦': 'D', '♣': 'C' };

const suit = (card: string) => SUIT_OF[card.split('_')[1]];
const rank = (card: string) => RANKS.indexOf(card.split('_')[0]);

/** The trump suit of a contract as the panels show it ("4♠", "3NT", "2♥ dbl"), or undefined. */
export function trumpOf(contract: string): string | undefined {
  return TRUMP_OF[[...contract].find((char) => char in TRUMP_OF) ?? ''];
}

function trickWinner(trick: Play[], trump: string | undefined): number {
  // The best card so far is of the suit led or a trump, so a card of any other suit never beats it.
  const beats = (a: string, best: string) => (suit(a) === suit(best) ? rank(a) > rank(best) : suit(a) === trump);
  return trick.reduce((best, play) => (beats(play.card, best.card) ? play : best)).seat;
}

function breachOf(line: Line, play: Play): string | undefined {
  if (line.trick.length === 0) return undefined;
  const led = suit(line.trick[0].card);
  const held = line.hands[play.seat].filter((card) => suit(card) === led);
  return suit(play.card) !== led && held.length > 0 ? `seat ${play.seat} played ${play.card} on a ${led} lead while holding ${held.join(' ')}` : undefined;
}

function played(line: Line, play: Play, trump: string | undefined): Line {
  const hands = line.hands.map((hand, seat) => (seat === play.seat ? hand.filter((card) => card !== play.card) : hand));
  const trick = [...line.trick, play];
  return trick.length === 4 ? { hands, trick: [], leader: trickWinner(trick, trump) } : { hands, trick, leader: line.leader };
}

const lineKey = (line: Line) => JSON.stringify([line.hands, line.trick, line.leader]);

/** Past this many steps for one reading, the orders are too many to follow and the deal goes unchecked. */
const SEARCH_LIMIT = 20_000;

/**
 * Every line the reading's cards may extend `line` into, with the breaches each needs (legal lines
 * have none). Answers undefined when there are too many orders to follow.
 */
function extend(line: Line, left: CardsLeft): Array<{ line: Line; breaches: string[] }> | undefined {
  const trump = trumpOf(left.contract);
  const start = line.leader ?? (left.declarer + 1) % 4;
  const found = new Map<string, { line: Line; breaches: string[] }>();
  let steps = 0;
  const walk = (current: Line, remaining: string[][], breaches: string[]): boolean => {
    if (++steps > SEARCH_LIMIT) return false;
    if (remaining.every((cards) => cards.length === 0)) {
      const key = lineKey(current);
      const known = found.get(key);
      if (!known || known.breaches.length > breaches.length) found.set(key, { line: current, breaches });
      return true;
    }
    const seat = current.trick.length > 0 ? (current.trick[0].seat + current.trick.length) % 4 : (current.leader ?? start);
    for (const card of remaining[seat]) {
      const play = { seat, card };
      const breach = breachOf(current, play);
      const rest = remaining.map((cards, s) => (s === seat ? cards.filter((c) => c !== card) : cards));
      if (!walk(played(current, play, trump), rest, breach ? [...breaches, breach] : breaches)) return false;
    }
    return true;
  };
  return walk(line, left.cards, []) ? [...found.values()] : undefined;
}

/**
 * Follows one deal: the hands dealt, then each reading of cards that left them. Answers the
 * breaches of the rule of following suit that no order of the readings' cards avoids.
 */
export function dealBreaches(dealt: string[][], readings: CardsLeft[]): string[] {
  let lines: Line[] = [{ hands: dealt.map((hand) => [...hand]), trick: [], leader: undefined }];
  const breaches: string[] = [];
  for (const left of readings) {
    const next = new Map<string, { line: Line; breaches: string[] }>();
    for (const line of lines) {
      const extended = extend(line, left);
      if (!extended) return breaches;
      for (const option of extended) {
        const key = lineKey(option.line);
        const known = next.get(key);
        if (!known || known.breaches.length > option.breaches.length) next.set(key, option);
      }
    }
    const options = [...next.values()];
    if (options.length === 0) {
      breaches.push(`cards left the hands out of turn: ${JSON.stringify(left.cards)}`);
      return breaches;
    }
    const legal = options.filter((option) => option.breaches.length === 0);
    if (legal.length > 0) {
      lines = legal.map((option) => option.line);
    } else {
      const fewest = options.reduce((a, b) => (b.breaches.length < a.breaches.length ? b : a));
      breaches.push(...fewest.breaches);
      lines = [fewest.line];
    }
  }
  return breaches;
}
