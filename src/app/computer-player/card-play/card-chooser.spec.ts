/*
 * Runs a bridge card chooser on written-out positions and checks which card it plays. Each
 * position names the auction, the leader, the cards already down and some of the hands; chooserFor
 * turns it into a chooser with its own table, and play() returns the chosen card. A large table
 * exercises the full rule set, a second one leaves only the general chooser able to answer, and
 * the later suites cover rule dispatch, requests between partners, fallbacks after faults, and
 * logging. Tests share only constants and setups, apart from the production flag and the console
 * spies, which have to be put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildEnvironment } from '../../../environments/build-environment';
import { CardPlayRequest } from './card-play-state';
import { CARD_RULES, CardRules } from './card-rules';
import { chooserFor, watchedRules } from './testing/choose-card';
import { cardsFrom, cardText, Level, PositionSetup, TestCard } from './testing/table-position';

/**
 * Suits are numbered in the order the hand strings list them: spades 0, hearts 1, diamonds 2,
 * clubs 3. Because spades is 0, and so falsy, a suit has to be compared with undefined and not
 * tested for truth.
 */
const SPADES = 0;
const HEARTS = 1;

/**
 * The first player is the one who plays earlier and leaves the request; the second is the partner
 * who finds it stored under its own seat. This one therefore tells the partner to take the trick.
 */
const WIN: CardPlayRequest = { firstPlayerToWin: false, secondPlayerToWin: true };
/**
 * Here the seat that leaves the request means to take the trick itself, so partner can play low.
 * It does not bind blindly: in the fourth-hand cases, after C4 C2 CQ the asker's two is beaten and
 * the seat still wins with CK, while after C4 CJ C3 the asker's jack is winning and the seat plays
 * C5.
 */
const LOSE: CardPlayRequest = { firstPlayerToWin: true, secondPlayerToWin: false };

/** Auctions used below, each with the seat that leads the first trick. */
// South shows five hearts; West declares 3NT; North leads.
const NT_SOUTH_HEARTS = { auction: '1H 1N P 3N P P P', dealer: 'S', extras: [{ suitCount: 5 }] } as const;
// East shows five spades; West declares 3NT; North leads.
const NT_EAST_SPADES = { auction: '1S P 3N P P P', dealer: 'E', extras: [{ suitCount: 5 }] } as const;
// West declares 3NT, East is dummy.
const NT_WEST = { auction: '3N P P P', dealer: 'W' } as const;
// East declares 3NT, West is dummy; South leads.
const NT_EAST = { auction: '1N P 3N P P P', dealer: 'E' } as const;
// West shows five spades and declares 4S, East is dummy; North leads.
const SPADES_WEST = { auction: '1S P 4S P P P', dealer: 'W', extras: [{ suitCount: 5 }] } as const;
// East shows five spades and declares 4S, West is dummy; South leads.
const SPADES_EAST = { auction: '1S P 4S P P P', dealer: 'E', extras: [{ suitCount: 5 }] } as const;
// West declares 4H, East is dummy.
const HEARTS_WEST = { auction: '1H P 4H P P P', dealer: 'W', extras: [{ suitCount: 5 }] } as const;
// East declares 4H, West is dummy.
const HEARTS_EAST = { auction: '1H P 4H P P P', dealer: 'E', extras: [{ suitCount: 5 }] } as const;
// West declares 4S without showing a suit.
const SPADES_WEST_BARE = { auction: '4S P P P', dealer: 'W' } as const;
// South declares 4S, North is dummy; West leads.
const SPADES_SOUTH = { auction: '4S P P P', dealer: 'S' } as const;
// East and West show spades, hearts and diamonds; West declares 4S.
const THREE_SUITS_SHOWN = {
  auction: '1S P 2H P 3D P 4S P P P',
  dealer: 'W',
  extras: [{ suitCount: 5 }, undefined, { suitCount: 5 }, undefined, { suitCount: 4 }, undefined, { suitCount: 3 }],
} as const;

// South shows five hearts, West five spades; West declares 4S; North leads.
const SPADES_WEST_SOUTH_HEARTS = {
  auction: '1H 1S P 4S P P P',
  dealer: 'S',
  extras: [{ suitCount: 5 }, { suitCount: 5 }],
} as const;
// West shows spades and East hearts; West declares 4S; North leads.
const TWO_SUITS_SHOWN = { auction: '1S P 2H P 4S P P P', dealer: 'W', extras: [{ suitCount: 5 }, undefined, { suitCount: 5 }] } as const;
// South shows five hearts and North three; West declares 4S; North leads.
const SPADES_WEST_BOTH_HEARTS = {
  auction: '1H 1S 2H 4S P P P',
  dealer: 'S',
  extras: [{ suitCount: 5 }, { suitCount: 5 }, { suitCount: 3 }],
} as const;
// West shows spades and East hearts; West declares 3NT; North leads.
const NT_TWO_SUITS_SHOWN = { auction: '1S P 2H P 3N P P P', dealer: 'W', extras: [{ suitCount: 5 }, undefined, { suitCount: 5 }] } as const;
// Hearts and clubs gone but for the trumps West and East hold and three small clubs.
const TRUMPS_DRAWN = 'HA H8 H7 H6 H5 H4 H3 H2 CA CK CQ CJ CT C6 C5 C4';

/**
 * One position with the answer expected from it. The name is the test title and also serves as a
 * key, because the last suite looks one case up by its exact name.
 */
interface Case {
  name: string;
  /**
   * A hand reads spades.hearts.diamonds.clubs, with T for the ten and a dash for a void. The trick
   * lists the cards on the table from the leader onwards, so the seat to play follows from both:
   * seats run S 0, W 1, N 2, E 3, and leader S with two cards down makes it North's turn.
   */
  setup: PositionSetup;
  /**
   * When left out, undefined reaches chooserFor and the level is settled there. State it where the
   * answer depends on it: the same position opposite ace-queen gives S4 with a finesse request at
   * HARD, but C9 at MEDIUM.
   */
  level?: Level;
  /**
   * Suit letter first, then rank, as cardText writes it: HK is the king of hearts, DT the ten of
   * diamonds.
   */
  card: string;
  /** The request left for the seat's partner, when the case checks it. */
  request?: CardPlayRequest;
}

/**
 * Flattens a request to one short text, so that two requests compare equal whether an unnamed suit
 * is missing or set to undefined, and a mismatch reads easily in the test output.
 */
function requestText(request: CardPlayRequest | undefined): string {
  if (!request) return 'none';
  // The test against undefined matters for spades, whose suit number is 0. Card numbers start at 0
  // for the two, so the queen is 10 and the king 11; a finesse asking for the queen of spades adds
  // " 0/10".
  const named = request.suit === undefined ? '' : ` ${request.suit}/${request.cardNumber}`;
  // WIN becomes "- second", LOSE becomes "first -", and a request that both play low becomes "-
  // -", which stays distinct from "none" for no request at all.
  return `${request.firstPlayerToWin ? 'first' : '-'} ${request.secondPlayerToWin ? 'second' : '-'}${named}`;
}

/**
 * Many rows are near twins that differ in one detail, so that each pins a single condition.
 * Leading partner's hearts against no trump, KQ4 gives HK because the honours touch, KJ4 gives H4
 * because they do not, and 974 without an honour gives H9. Keep that contrast when editing a hand.
 * Fourth highest is counted from the top: J97532 runs jack, nine, seven, five, hence S5. Rows are
 * independent of each other, as each one builds its own table, so their order carries no meaning.
 */
const cases: Case[] = [
  // ---- Leads against no trump ----
  {
    name: 'NT lead: king from king-queen-four in the suit partner bid (touching honours)',
    setup: { ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ2.KQ4.8765.T93' } },
    card: 'HK',
  },
  {
    name: 'NT lead: lowest from king-jack-four in partner suit (two honours, not touching)',
    setup: { ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ2.KJ4.8765.T93' } },
    card: 'H4',
  },
  {
    name: 'NT lead: top of nothing from nine-seven-four in partner suit',
    setup: { ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ2.974.8765.KT3' } },
    card: 'H9',
  },
  {
    name: 'NT lead: lowest from queen-five-two in partner suit (one honour)',
    setup: { ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ2.Q52.8765.KT3' } },
    card: 'H2',
  },
  {
    name: 'NT lead: higher card of a doubleton in partner suit in the first trick',
    setup: { ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ32.93.8765.KT3' } },
    card: 'H9',
  },
  {
    name: 'NT lead: lower card of a doubleton in partner suit after the first trick',
    setup: { ...NT_SOUTH_HEARTS, leader: 'N', completed: 'C2 C4 CA C5', hands: { N: 'AJ32.93.8765.KT' } },
    card: 'H3',
  },
  {
    name: 'NT lead: fourth highest of the longest suit the opponents did not bid',
    setup: { ...NT_EAST_SPADES, leader: 'N', hands: { N: 'KJ852.Q9764.A3.2' } },
    card: 'H6',
  },
  {
    name: 'NT lead: top of a three-card sequence in the longest unbid suit',
    setup: { ...NT_EAST_SPADES, leader: 'N', hands: { N: 'KJ852.QJT64.A3.2' } },
    card: 'HQ',
  },
  {
    name: 'NT lead: both longest suits bid by the opponents: fourth highest of the first of them',
    setup: { ...NT_TWO_SUITS_SHOWN, leader: 'N', hands: { N: 'KJ852.Q9764.A3.2' } },
    card: 'S5',
  },

  // ---- Leads against a suit contract ----
  {
    name: 'suit lead: ace from ace-king-four, the only touching pair (entry 3)',
    setup: { ...SPADES_WEST, leader: 'N', hands: { N: '94.Q852.AK4.J976' } },
    card: 'DA',
  },
  {
    name: 'suit lead: the unbid suit when the opponents showed three suits',
    setup: { ...THREE_SUITS_SHOWN, leader: 'N', hands: { N: '862.Q94.J73.K852' } },
    card: 'C2',
  },
  {
    name: 'suit lead: fourth highest of six trumps when the opponents showed few trumps',
    setup: { ...SPADES_WEST, leader: 'N', hands: { N: 'J97532.K852.Q63.-' } },
    card: 'S5',
  },

  // ---- Third hand on defence ----
  {
    name: 'NT third hand: king from king-three under partner queen (unblock)',
    setup: { ...NT_EAST, leader: 'S', trick: 'HQ H4', hands: { N: '9854.K3.QJ72.A64', W: '63.J87.K84.KQ52' } },
    card: 'HK',
  },
  {
    name: 'suit third hand: ace over partner queen when dummy, second, has no king',
    setup: { ...SPADES_EAST, leader: 'S', trick: 'HQ H5', hands: { N: '842.A74.QJ72.A64', W: 'K963.J8.K84.Q52' } },
    card: 'HA',
  },
  {
    name: 'suit third hand: void after partner led the boss, dummy last can ruff lower: ruff high',
    setup: {
      ...SPADES_WEST,
      leader: 'S',
      round: 5,
      trick: 'HA H2',
      hands: { N: '83.-.Q74.KJ54', E: '4.-.KJ653.A98' },
    },
    card: 'S8',
  },

  // ---- Second hand on defence ----
  {
    name: 'second hand: nothing above the card led, low card first',
    setup: { ...SPADES_WEST_BARE, leader: 'W', round: 3, trick: 'DA', hands: { N: 'T42.K73.942.QJ', E: 'AK5.QJ5.KJ5.K7' } },
    card: 'D2',
  },
  {
    name: 'second hand: dummy leads low, queen from queen-jack-ten-two',
    setup: { ...NT_EAST, leader: 'W', round: 3, trick: 'S4', hands: { N: 'QJT2.K73.94.Q8', W: '93.AJ5.KJ.K73' } },
    card: 'SQ',
  },
  {
    name: 'second hand: dummy leads its last card of a side suit, ace',
    setup: { ...HEARTS_EAST, leader: 'W', round: 3, trick: 'D5', hands: { N: 'T42.K73.A83.QJ', W: 'AK53.QJ8.-.K73' } },
    card: 'DA',
  },
  {
    name: 'second hand: declarer leads the jack, dummy king-seven, ace-queen covers with the ace',
    setup: { ...HEARTS_WEST, leader: 'W', round: 3, trick: 'SJ', hands: { N: 'AQ4.K73.942.QJ', E: 'K7.QJ8.KJ5.K73' } },
    card: 'SA',
  },
  {
    name: 'second hand: declarer leads low, dummy only card the king above the seat queen: low',
    setup: { ...HEARTS_WEST, leader: 'W', round: 3, trick: 'S3', hands: { N: 'Q84.K73.942.QJ', E: 'K.QJ85.KJ5.K73' } },
    card: 'S4',
  },
  {
    name: 'second hand: holding only low lead-suit cards and trumps, follows suit (never ruffs)',
    setup: { ...SPADES_WEST_BARE, leader: 'W', round: 3, trick: 'HA', hands: { N: 'T42.32.98.QJ53', E: 'AK5.QJ5.KJ5.K7' } },
    card: 'H2',
  },

  {
    name: 'second hand: dummy leads an honour it cannot back up: cover with the queen',
    setup: { ...NT_EAST, leader: 'W', round: 3, trick: 'SJ', hands: { N: 'Q42.K73.94.QJ8', W: '73.AJ5.KJ.K73' } },
    card: 'SQ',
  },
  {
    name: 'NT third hand high: partner led low, dummy low: lowest of the top run',
    setup: { ...NT_EAST, leader: 'S', trick: 'S3 S5', hands: { N: 'KQ7.K73.QJ72.A64', W: '96.J87.K84.KQ52' } },
    card: 'SQ',
  },
  // ---- Fourth hand ----
  {
    name: 'fourth hand on defence: partner winning with the king, seat holding the ace: low',
    setup: { ...SPADES_WEST_BARE, leader: 'E', round: 3, trick: 'C4 CK C5', hands: { N: 'T42.K73.94.A92' } },
    card: 'C2',
  },
  {
    name: 'fourth hand on defence: wins as cheaply as it can',
    setup: { ...SPADES_WEST_BARE, leader: 'E', round: 3, trick: 'D4 D2 D9', hands: { N: 'T42.K73.KT3.QJ' } },
    card: 'DT',
  },
  {
    name: 'fourth hand on defence: trumps led, wins with the lowest trump above the winning one',
    setup: { ...SPADES_WEST_BARE, leader: 'E', round: 2, trick: 'S4 S2 S8', hands: { N: '93.K73.942.QJ85' } },
    card: 'S9',
  },
  {
    name: 'fourth hand on defence: void, declarer winning: ruffs with the lowest trump',
    setup: { ...SPADES_WEST_BARE, leader: 'E', round: 3, trick: 'H4 H2 HK', hands: { N: '83.-.Q742.KJ543' } },
    card: 'S3',
  },
  {
    name: 'fourth hand on defence: void, partner winning: discards the lowest side card',
    setup: { ...SPADES_WEST_BARE, leader: 'E', round: 3, trick: 'H4 HA H5', hands: { N: '83.-.Q742.KJ543' } },
    card: 'D2',
  },
  {
    name: 'fourth hand declaring: partner asked it to win: lowest winning card',
    setup: {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'C4 C2 CQ',
      requests: { W: WIN },
      hands: { W: '9876.KQ.K5.AK5', E: '432.A5.AQ4.J32' },
    },
    card: 'CK',
  },
  {
    name: 'fourth hand declaring: partner meant to win but is beaten: lowest winning card',
    setup: {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'C4 C2 CQ',
      requests: { W: LOSE },
      hands: { W: '9876.KQ.K5.AK5', E: '432.A5.AQ4.J32' },
    },
    card: 'CK',
  },
  {
    name: 'fourth hand declaring: partner meant to win and is winning: low',
    setup: {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'C4 CJ C3',
      requests: { W: LOSE },
      hands: { W: '9876.KQ.K5.AK5', E: '432.A5.AQ4.Q32' },
    },
    card: 'C5',
  },

  // ---- Second hand for the declaring side ----
  {
    name: 'declaring second hand: both void, no sure trump tricks: asks partner to win, plays low',
    setup: {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'H5',
      hands: { E: '76.-.KQ52.J8743', W: 'QJ98.-.A6.AKQ52' },
    },
    card: 'D2',
    request: WIN,
  },
  {
    name: 'declaring second hand: only partner holds the suit, seat has sure trumps: asks to lose, ruffs low',
    setup: {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'H5',
      hands: { E: 'AK.-.Q752.J8743', W: '65.87.A6.AKQ52' },
    },
    card: 'SK',
    request: LOSE,
  },
  {
    name: 'declaring second hand: only partner holds the suit, seat trumps not sure: asks partner to win, discards',
    setup: {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'H5',
      hands: { E: 'QJ.-.Q752.J8743', W: '65.87.A6.AKQ52' },
    },
    card: 'D2',
    request: WIN,
  },
  {
    name: 'declaring second hand in no trump: no sure-trump test applies, asks partner to win',
    setup: { ...NT_WEST, leader: 'N', round: 3, trick: 'H5', hands: { E: 'AK.-.Q752.J8743', W: '65.87.A6.AKQ52' } },
    card: 'D2',
    request: WIN,
  },

  // ---- Declarer play: leads ----
  {
    name: 'NT declarer with enough sure tricks: cashes from the short side first',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: 'AK2.AK.A.987654', E: 'Q3.QJT98.K.QJT2' } },
    card: 'HA',
    request: LOSE,
  },
  {
    name: 'NT declarer with king-queen-jack-four: leads the king to draw the ace, partner low',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: 'KQJ4.A32.876.32', E: 'T52.654.AKQ.987' } },
    card: 'SK',
    request: LOSE,
  },
  {
    name: 'NT dummy with king-queen-jack-four: leads the jack, partner low',
    setup: { ...NT_WEST, leader: 'E', round: 2, hands: { E: 'KQJ4.A32.876.32', W: 'T52.654.AKQ.987' } },
    card: 'SJ',
    request: LOSE,
  },
  {
    name: 'NT declarer ducking play: ace-king-x-x opposite x-x-x, both hands low',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: '982.AK53.743.65', E: '753.764.9862.87' } },
    card: 'H3',
    request: { firstPlayerToWin: false, secondPlayerToWin: false },
  },
  {
    name: 'suit declarer at HARD, opponents out of trumps: no trump lead, finesse towards ace-queen',
    level: 'HARD',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      completed: 'HA H8 H7 H6 H5 H4 H3 H2 CA CK CQ CJ CT C6 C5 C4',
      tricksWon: [2, 2],
      hands: { W: '54.KQ.763.98', E: 'AQ3.JT9.85.7' },
    },
    card: 'S4',
    request: { firstPlayerToWin: false, secondPlayerToWin: true, suit: SPADES, cardNumber: 10 },
  },
  {
    name: 'suit declarer at MEDIUM in the same position: no finesse, cashes a club winner',
    level: 'MEDIUM',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      completed: 'HA H8 H7 H6 H5 H4 H3 H2 CA CK CQ CJ CT C6 C5 C4',
      tricksWon: [2, 2],
      hands: { W: '54.KQ.763.98', E: 'AQ3.JT9.85.7' },
    },
    card: 'C9',
    request: LOSE,
  },
  {
    name: 'suit declarer drawing trumps: the short side leads its winner',
    setup: { ...HEARTS_WEST, leader: 'W', round: 2, hands: { W: '854.AK.7632.A98', E: '92.Q9763.AKQ.K3' } },
    card: 'HA',
    request: LOSE,
  },

  // ---- Declarer play: third hand ----
  {
    name: 'third hand with a finesse request for the queen, king played second: the ace',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      round: 5,
      trick: 'S4 SK',
      requests: { E: { firstPlayerToWin: false, secondPlayerToWin: true, suit: SPADES, cardNumber: 10 } },
      hands: { E: 'AQ3.JT9.85.7' },
    },
    card: 'SA',
  },
  {
    name: 'third hand with a finesse request for the queen, low card second: the queen',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      round: 5,
      trick: 'S4 S6',
      requests: { E: { firstPlayerToWin: false, secondPlayerToWin: true, suit: SPADES, cardNumber: 10 } },
      hands: { E: 'AQ3.JT9.85.7' },
    },
    card: 'SQ',
  },
  {
    name: 'third hand asked to ruff with its lowest trump, no lead-suit card below it: plays it as it wins',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      round: 5,
      trick: 'S4 S8',
      requests: { E: { firstPlayerToWin: false, secondPlayerToWin: true, suit: HEARTS, cardNumber: 0 } },
      hands: { E: '-.JT92.85.73' },
    },
    card: 'H2',
  },

  // ---- More leads ----
  {
    name: 'suit lead: the ace of the suit partner bid',
    setup: { ...SPADES_WEST_SOUTH_HEARTS, leader: 'N', hands: { N: '843.A52.Q53.J92' } },
    card: 'HA',
  },
  {
    name: 'suit lead: the higher of a doubleton in the suit partner bid',
    setup: { ...SPADES_WEST_SOUTH_HEARTS, leader: 'N', hands: { N: '8432.95.Q53.J92' } },
    card: 'H9',
  },
  {
    name: 'suit lead: the lowest of three small in the suit partner bid',
    setup: { ...SPADES_WEST_SOUTH_HEARTS, leader: 'N', hands: { N: '843.952.Q53.J92' } },
    card: 'H2',
  },
  {
    name: 'suit lead: a three-card sequence anywhere before a touching pair',
    setup: { ...SPADES_WEST, leader: 'N', hands: { N: '843.KQ5.QJT.982' } },
    card: 'DQ',
  },
  {
    name: 'suit lead with four trumps: fourth highest of the longest suit not bid, before a singleton',
    setup: { ...SPADES_WEST, leader: 'N', hands: { N: 'J842.K852.Q63.9' } },
    card: 'H2',
  },
  {
    name: 'suit lead: a singleton when holding a low trump',
    setup: { ...SPADES_WEST, leader: 'N', hands: { N: '843.K8752.6.Q92' } },
    card: 'D6',
  },
  {
    name: 'suit lead: the opponents showed two suits, fourth highest of the best unbid suit',
    setup: { ...TWO_SUITS_SHOWN, leader: 'N', hands: { N: '-.K87652.A962.Q93' } },
    card: 'D2',
  },
  {
    name: 'NT lead: the longest suit was bid, a sequence in the second longest',
    setup: { ...NT_EAST_SPADES, leader: 'N', hands: { N: 'KJ852.QJT4.A3.92' } },
    card: 'HQ',
  },

  // ---- More third hand on defence ----
  {
    name: 'NT third hand in its own suit under partner honour, another suit its best: low',
    setup: {
      ...NT_EAST,
      leader: 'S',
      round: 2,
      leads: [['N', HEARTS]],
      trick: 'HK H4',
      hands: { N: 'AKQ.Q97.8765.432', W: '65.J83.KQ4.KQ52' },
    },
    card: 'H7',
  },
  {
    name: 'NT third hand in its own suit under partner honour, its best suit: highest spot card',
    setup: {
      ...NT_EAST,
      leader: 'S',
      round: 2,
      leads: [['N', HEARTS]],
      trick: 'HK H4',
      hands: { N: '987.J97.8765.432', W: '65.83.KQ4.KQ52' },
    },
    card: 'H9',
  },
  {
    name: 'NT third hand: partner low, honours above and below the dummy jack: the one below',
    setup: { ...NT_EAST, leader: 'S', trick: 'S3 S5', hands: { N: 'AT9.K73.QJ72.A64', W: 'J6.J87.K84.KQ52' } },
    card: 'ST',
  },
  {
    name: 'NT third hand: the honour touching partner queen is kept, highest spot card',
    setup: { ...NT_EAST, leader: 'S', trick: 'SQ S4', hands: { N: 'K73.K73.QJ72.A64', W: '96.J87.K84.KQ52' } },
    card: 'S7',
  },
  {
    name: 'NT third hand: ace over the dummy king with no honour below it: highest spot card',
    setup: { ...NT_EAST, leader: 'S', trick: 'SJ S4', hands: { N: 'A73.K73.QJ72.A64', W: 'K6.J87.K84.KQ52' } },
    card: 'S7',
  },
  {
    name: 'suit third hand: the ace of a doubleton under partner king',
    setup: { ...SPADES_EAST, leader: 'S', trick: 'HK H5', hands: { N: '842.A4.QJ762.A64', W: 'K963.J8.K84.Q52' } },
    card: 'HA',
  },
  {
    name: 'suit third hand: holding the king touching partner queen, highest spot card',
    setup: { ...SPADES_EAST, leader: 'S', trick: 'HQ H5', hands: { N: '842.K73.QJ72.A64', W: 'K963.J8.K84.Q52' } },
    card: 'H7',
  },
  {
    name: 'suit third hand: partner low, dummy low: the lowest of the top run',
    setup: { ...SPADES_EAST, leader: 'S', trick: 'H3 H5', hands: { N: '842.KQ7.QJ72.A64', W: 'K963.82.K84.Q52' } },
    card: 'HQ',
  },
  {
    name: 'suit third hand: partner low, honours above and below the dummy jack: the one below',
    setup: { ...SPADES_EAST, leader: 'S', trick: 'H3 H5', hands: { N: '842.AT9.QJ72.A64', W: 'K963.J8.K84.Q52' } },
    card: 'HT',
  },
  {
    name: 'suit third hand: partner led the boss, next seat void in it but not in trumps: ruff high',
    setup: {
      ...SPADES_EAST,
      leader: 'S',
      round: 5,
      trick: 'HA H5',
      voids: [['E', HEARTS]],
      hands: { N: '93.-.Q742.KJ54', W: 'K963.8.K84.Q52' },
    },
    card: 'S9',
  },
  {
    name: 'suit third hand: partner winning, dummy to play can beat it: ruff with the lowest trump',
    setup: {
      ...SPADES_WEST,
      leader: 'S',
      round: 5,
      trick: 'HJ H5',
      hands: { N: '93.-.Q742.KJ54', E: 'K96.K8.K84.Q52' },
    },
    card: 'S3',
  },

  // ---- More second hand on defence ----
  {
    name: 'second hand: dummy leads low, the seat holds the top two cards out: the winner',
    setup: { ...NT_EAST, leader: 'W', round: 3, trick: 'S4', hands: { N: 'AK2.K73.94.Q86', W: '93.AJ5.KJ.K73' } },
    card: 'SA',
  },
  {
    name: 'second hand: declarer leads an honour, dummy holds one higher honour: low',
    setup: { ...HEARTS_WEST, leader: 'W', round: 3, trick: 'ST', hands: { N: 'Q43.K73.942.QJ', E: 'K5.QJ85.KJ5.K73' } },
    card: 'S3',
  },

  // ---- More declarer play ----
  {
    name: 'NT declarer with two top tricks and four cards out: cashes the top card, no request',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: 'AK5432.A2.32.32', E: '876.543.8765.A5' } },
    card: 'SA',
  },
  {
    name: 'NT declarer with one top trick and two cards out: cashes it, no request',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: 'A65432.A2.32.32', E: 'QJT87.543.876.A' } },
    card: 'SA',
  },
  {
    name: 'suit declarer at HARD: finesse towards the king, asking for the king to win',
    level: 'HARD',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      completed: TRUMPS_DRAWN,
      tricksWon: [2, 2],
      hands: { W: '54.KQ.763.98', E: 'K73.JT9.85.7' },
    },
    card: 'S4',
    request: { firstPlayerToWin: false, secondPlayerToWin: true, suit: SPADES, cardNumber: 11 },
  },
  {
    name: 'suit declarer: leads a suit partner is void in for a ruff',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      completed: TRUMPS_DRAWN,
      tricksWon: [2, 2],
      hands: { W: '54.KQ.763.98', E: 'AQ3.JT9.-.732' },
    },
    card: 'D3',
    request: WIN,
  },
  {
    name: 'suit declarer drawing trumps: low towards partner top trumps',
    setup: { ...HEARTS_WEST, leader: 'W', round: 2, hands: { W: '854.54.A763.A98', E: '92.AKQ3.KQ2.K32' } },
    card: 'H4',
    request: WIN,
  },
  {
    name: 'suit declarer drawing trumps with equal lengths: low towards partner trick',
    setup: { ...HEARTS_WEST, leader: 'W', round: 2, hands: { W: '854.AK5.A763.98', E: '92.Q43.KQ2.KJ32' } },
    card: 'H5',
    request: WIN,
  },
  {
    name: 'dummy third hand asked to play a losing card: plays it',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      round: 5,
      trick: 'S5 S6',
      requests: { E: { firstPlayerToWin: true, secondPlayerToWin: false, suit: SPADES, cardNumber: 1 } },
      hands: { E: 'AQ3.JT9.85.7' },
    },
    card: 'S3',
  },
  {
    name: 'dummy third hand asked to win: the lowest of the top run of its winning cards',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      round: 5,
      trick: 'S4 S6',
      requests: { E: WIN },
      hands: { E: 'AK3.JT9.85.7' },
    },
    card: 'SK',
  },

  // ---- Entries that pass a suit over, or that differ from the general chooser ----
  {
    name: 'NT lead: a suit partner asked for that the seat is void in is passed over',
    setup: { ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ32.-.87654.KT3' } },
    card: 'D5',
  },
  {
    name: 'suit lead: a suit partner asked for that the seat is void in is passed over',
    setup: { ...SPADES_WEST_SOUTH_HEARTS, leader: 'N', hands: { N: '8432.-.QJT53.K92' } },
    card: 'DQ',
  },
  {
    name: 'suit lead: the highest card of three small in a suit both partners showed',
    setup: { ...SPADES_WEST_BOTH_HEARTS, leader: 'N', hands: { N: '843.952.Q53.J92' } },
    card: 'H9',
  },
  {
    name: 'suit lead: the ace of the only suit the opponents did not show',
    setup: { ...THREE_SUITS_SHOWN, leader: 'N', hands: { N: '862.Q94.J73.A852' } },
    card: 'CA',
  },
  {
    name: 'suit lead: a trump sequence is no sequence lead; the lowest trump with an honour',
    setup: { ...SPADES_WEST, leader: 'N', hands: { N: 'KQJ.8652.Q73.J92' } },
    card: 'SJ',
  },
  {
    name: 'suit lead: the higher card of a doubleton when holding a low trump',
    setup: { ...SPADES_WEST, leader: 'N', hands: { N: '843.K8752.Q6.Q92' } },
    card: 'DQ',
  },
  {
    name: 'suit lead: the opponents showed two suits, the unbid suit with the best score',
    setup: { ...TWO_SUITS_SHOWN, leader: 'N', hands: { N: '-.K87652.962.AQ93' } },
    card: 'C3',
  },
  {
    name: 'suit third hand: a doubleton under partner jack: its higher spot card',
    setup: { ...SPADES_EAST, leader: 'S', trick: 'HJ H5', hands: { N: '842.73.QJ762.A64', W: 'K963.K8.K84.Q52' } },
    card: 'H7',
  },
  {
    name: 'suit third hand: void under partner boss, dummy after still holds the suit: discards',
    setup: {
      ...SPADES_WEST,
      leader: 'S',
      round: 5,
      trick: 'HA H2',
      hands: { N: '93.-.Q742.KJ54', E: 'K96.K8.K84.Q52' },
    },
    card: 'D2',
  },
  {
    name: 'second hand: dummy leads low, partner void, the seat holds the top card: the winner',
    setup: {
      ...NT_EAST,
      leader: 'W',
      round: 3,
      trick: 'S4',
      voids: [['S', SPADES]],
      hands: { N: 'A2.K73.942.Q86', W: '93.AJ5.KJ.K73' },
    },
    card: 'SA',
  },
  {
    name: 'second hand: covers the dummy honour with the lowest card above it',
    setup: { ...NT_EAST, leader: 'W', round: 3, trick: 'SJ', hands: { N: 'AQ4.K73.94.QJ8', W: '73.AJ5.KJ.K73' } },
    card: 'SQ',
  },
  {
    name: 'second hand: declarer leads an honour, dummy has broken honours: low',
    setup: { ...HEARTS_WEST, leader: 'W', round: 3, trick: 'ST', hands: { N: 'AQ3.K73.942.QJ', E: 'KJ5.QJ8.KJ5.K7' } },
    card: 'S3',
  },
  {
    name: 'second hand: declarer leads low, the seat holds the top two cards out: the winner',
    setup: { ...HEARTS_WEST, leader: 'W', round: 3, trick: 'S4', hands: { N: 'AK2.K73.942.QJ', E: 'Q5.QJ8.KJ5.K73' } },
    card: 'SA',
  },
  {
    name: 'fourth hand declaring: partner asked both to play low: low, not the winning card',
    setup: {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'C4 C2 CQ',
      requests: { W: { firstPlayerToWin: false, secondPlayerToWin: false } },
      hands: { W: '9876.KQ.K5.AK5', E: '432.A5.AQ4.J32' },
    },
    card: 'C5',
  },

  // ---- Declaring side second hand, entry by entry ----
  {
    name: 'dummy second hand: partner has the top card and more: asks it to lose, plays its winner',
    setup: { ...SPADES_WEST_BARE, leader: 'N', round: 3, trick: 'D5', hands: { E: 'QJ.87.K.J87432', W: '9876.KQ.A73.AK' } },
    card: 'DK',
    request: LOSE,
  },
  {
    name: 'dummy second hand with the top cards opposite no trick: asks partner to lose, lowest of its top run',
    setup: { ...SPADES_WEST_BARE, leader: 'N', round: 3, trick: 'D5', hands: { E: 'QJ.87.AK2.J874', W: '9876.KQ.73.AKQ' } },
    card: 'DK',
    request: LOSE,
  },
  {
    name: 'declarer second hand with the top cards opposite no trick: asks partner to lose, its highest',
    setup: { ...SPADES_WEST_BARE, leader: 'S', round: 3, trick: 'D5', hands: { W: 'QJ.87.AK2.J874', E: '9876.KQ.73.AKQ' } },
    card: 'DA',
    request: LOSE,
  },
  {
    name: 'dummy second hand alone in the suit with its top cards: asks partner to lose',
    setup: { ...SPADES_WEST_BARE, leader: 'N', round: 3, trick: 'D5', hands: { E: 'QJ.87.AK2.J874', W: '98765.KQ.-.AKQ2' } },
    card: 'DK',
    request: LOSE,
  },
  {
    name: 'dummy second hand void, partner holds the top card: asks it to win, discards',
    setup: { ...SPADES_WEST_BARE, leader: 'N', round: 3, trick: 'D5', hands: { E: 'AK.876.-.J87432', W: '9876.KQ.A73.AK' } },
    card: 'C2',
    request: WIN,
  },
  {
    name: 'dummy second hand, both void, partner has the top trumps: asks it to win, discards',
    setup: { ...SPADES_WEST_BARE, leader: 'N', round: 3, trick: 'D5', hands: { E: 'QJ.876.-.J87432', W: 'AK98.KQ5.-.AKQ5' } },
    card: 'C2',
    request: WIN,
  },
  {
    name: 'dummy second hand, both void, it has the top trumps: asks partner to lose, ruffs with its top run',
    setup: { ...SPADES_WEST_BARE, leader: 'N', round: 3, trick: 'D5', hands: { E: 'AK.876.-.J87432', W: '9876.KQ5.-.AKQ5' } },
    card: 'SK',
    request: LOSE,
  },

  // ---- Declarer play, entry by entry ----
  {
    name: 'NT declarer: partner holds the king-queen-jack below the ace: leads low towards them',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: '543.A32.8765.32', E: 'KQJ2.654.AKQ.98' } },
    card: 'S3',
    request: WIN,
  },
  {
    name: 'NT declarer cashing: partner is longer with the top cards: leads low to them',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: '32.AKQ.AK5.5432', E: 'AKQ4.432.32.A87' } },
    card: 'S2',
    request: WIN,
  },
  {
    name: 'NT declarer cashing an equal holding with the top cards: its highest, partner low',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: '32.AKQJ.AKQ.432', E: 'AK.5432.432.765' } },
    card: 'HA',
    request: LOSE,
  },
  {
    name: 'NT declarer cashing an equal holding where partner has the tricks: low to partner',
    setup: { ...NT_WEST, leader: 'W', round: 2, hands: { W: '432.AKQ.AKQ.543', E: 'AKQ.432.432.A87' } },
    card: 'S2',
    request: WIN,
  },
  {
    name: 'dummy at HARD: finesse towards declarer king-queen, asking for the king',
    level: 'HARD',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'E',
      completed: TRUMPS_DRAWN,
      tricksWon: [2, 2],
      hands: { E: '54.KQ.763.98', W: 'KQ3.JT9.85.7' },
    },
    card: 'S4',
    request: { firstPlayerToWin: false, secondPlayerToWin: true, suit: SPADES, cardNumber: 11 },
  },
  {
    name: 'declarer at HARD: finesse towards dummy king-queen, asking for the lowest of its top run',
    level: 'HARD',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      completed: TRUMPS_DRAWN,
      tricksWon: [2, 2],
      hands: { W: '54.KQ.763.98', E: 'KQ3.JT9.85.7' },
    },
    card: 'S4',
    request: { firstPlayerToWin: false, secondPlayerToWin: true, suit: SPADES, cardNumber: 10 },
  },
  {
    name: 'declarer at HARD: finesse towards ace-jack with king and queen out, asking for the jack',
    level: 'HARD',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      completed: TRUMPS_DRAWN,
      tricksWon: [2, 2],
      hands: { W: '543.KQ.76.98', E: 'AJ98.JT9.5.7' },
    },
    card: 'S3',
    request: { firstPlayerToWin: false, secondPlayerToWin: true, suit: SPADES, cardNumber: 9 },
  },
  {
    name: 'suit declarer: no ruff in a suit partner is void in when partner has no trumps',
    setup: {
      ...SPADES_WEST_BARE,
      auction: '4H P P P',
      leader: 'W',
      completed: TRUMPS_DRAWN,
      tricksWon: [2, 0],
      hands: { W: '54.KQJT9.763.98', E: 'AQ3.-.-.732' },
    },
    card: 'C9',
    request: LOSE,
  },
  {
    name: 'suit declarer drawing trumps from the longer side with the top trumps',
    setup: { ...HEARTS_WEST, leader: 'W', round: 2, hands: { W: '854.AK54.A76.98', E: '92.32.KQ8.KJ432' } },
    card: 'HA',
    request: LOSE,
  },
  {
    name: 'suit declarer drawing trumps with equal lengths and the top trumps: its highest',
    setup: { ...HEARTS_WEST, leader: 'W', round: 2, hands: { W: '854.AK5.A763.98', E: '92.432.KQ8.KJ32' } },
    card: 'HA',
    request: LOSE,
  },
  {
    name: 'dummy third hand without a request: the general chooser, its highest winning card',
    setup: { ...SPADES_WEST_BARE, auction: '4H P P P', leader: 'W', round: 5, trick: 'S4 S6', hands: { E: 'AQ3.JT9.85.7' } },
    card: 'SA',
  },

  // ---- The general chooser ----
  {
    name: 'EASY East second hand, nothing above the card led: low card',
    level: 'EASY',
    setup: { ...SPADES_SOUTH, leader: 'N', round: 3, trick: 'H4', hands: { E: 'K73.32.9842.QJ' } },
    card: 'H2',
  },
  {
    name: 'EASY West leading on defence: its highest card',
    level: 'EASY',
    setup: { ...SPADES_SOUTH, leader: 'W', hands: { W: 'K73.Q2.98542.QJ3' } },
    card: 'SK',
  },
];

describe('CardChooser.playCard: positions', () => {
  // Each case is paired with its name because %s prints the first element of the tuple; passing
  // the bare object would put the object in the title instead of the name.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const chosen = chooserFor(c.setup, c.level);
    const seat = chosen.position.seat;
    // Playing takes the card out of this same array, so the copy has to be made first. Without it
    // there would be nothing left to compare the shortened hand with.
    const before = chosen.hand.slice();
    const card = await chosen.play();
    expect(cardText(card)).toBe(c.card);
    // A rule that throws does not fail the call: the chooser falls back on a low card and records
    // the error. That low card may happen to be the expected one, so an empty error list is needed
    // to show that the rules really decided.
    expect(chosen.errors).toEqual([]);
    // toContain compares array elements by identity, so this demands the very card object that lay
    // in the hand, not an equal one made on the way.
    expect(before).toContain(card);
    // Together with the next check this shows that exactly one card left the hand and that it was
    // the one returned, which rules out removing a neighbour or removing two.
    expect(chosen.hand).toHaveLength(before.length - 1);
    expect(chosen.hand).not.toContain(card);
    // Only rows that state a request are compared here. A row without one says nothing about what
    // was left for partner.
    if (c.request) {
      // Partners sit two seats apart, so West 1 gives East 3, and North 2 gives (2 + 2) % 4 = 0,
      // South.
      const partner = (seat + 2) % 4;
      // The request is read under the partner's seat and not the seat that has just played,
      // because it is the partner who will act on it later in the trick.
      expect(requestText(chosen.position.state.requests[partner])).toBe(requestText(c.request));
    }
  });
});

/** Every chain answers nothing: only the general chooser decides. */
const generalOnly: CardRules = (() => {
  // The rules are copied before they are changed, since other suites use the shared CARD_RULES and
  // would otherwise find their chains silenced too. The loose record type allows assignment by a
  // name held in a string.
  const rules = { ...CARD_RULES } as Record<string, unknown>;
  // An answer of undefined means that a chain has no opinion, and the chooser then moves on. With
  // each rule but getCardToPlay answering that way, the choice is bound to reach the general
  // chooser. Going through the keys means a rule added later is silenced as well, without a change
  // here.
  for (const name of Object.keys(CARD_RULES)) if (name !== 'getCardToPlay') rules[name] = () => undefined;
  // The detour through unknown is needed because the record type has lost the signature of each
  // rule, and TypeScript will not turn it straight back into CardRules.
  return rules as unknown as CardRules;
})();

describe('the general chooser', () => {
  // West leads the nine of spades with hearts as trumps and North plays second. Only North's hand
  // varies, so the rows built on this differ just in what North can put on the nine.
  const secondHand = (n: string): PositionSetup => ({ ...HEARTS_WEST, leader: 'W', round: 1, trick: 'S9', hands: { N: n } });

  // Each row holds a title, a level, a setup and the expected card. The first three belong
  // together: with T43 over the nine, HARD plays S3 in the first trick, MEDIUM plays ST there, and
  // HARD plays ST once the round is 2. The hand KA5 is written king first on purpose, since the
  // answer is the first winner in hand order, SK. In the ruffing rows 93 are trumps: S3 while the
  // next seat can still follow suit, S9 once that seat is known to be void.
  it.each([
    ['HARD in the first trick: row 20 needs the second trick, so low', 'HARD', secondHand('T43.K73.942.QJ85'), 'S3'],
    ['North at MEDIUM in the first trick: highest winning candidate', 'MEDIUM', secondHand('T43.K73.942.QJ85'), 'ST'],
    ['HARD in a later trick: highest winning candidate', 'HARD', { ...secondHand('T43.K73.942.QJ8'), round: 2 }, 'ST'],
    ['holding winners: the first in the hand order', 'MEDIUM', secondHand('KA5.K73.942.QJ85'), 'SK'],
    ['queen-jack with ace and king out and the nine led: the jack', 'MEDIUM', secondHand('QJ4.K73.942.QJ85'), 'SJ'],
    ['king-queen with the ace out and the nine led: the queen', 'MEDIUM', secondHand('KQ4.K73.942.QJ85'), 'SQ'],
    [
      'fourth hand with partner winning: low, never the winning card',
      'MEDIUM',
      { ...HEARTS_WEST, leader: 'E', round: 2, trick: 'C4 CK C5', hands: { N: 'T42.K73.942.A92' } },
      'C2',
    ],
    [
      'declaring side lead with the top trumps: the lowest trump winner',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'W', round: 2, hands: { W: 'AK5.QJ5.KJ5.K73' } },
      'SK',
    ],
    [
      'no trump lead in a suit only its side still holds: its lowest card',
      'MEDIUM',
      { ...NT_WEST, leader: 'N', round: 4, voids: [['W', 3], ['E', 3]], hands: { N: 'K43.Q32.K32.J92' } },
      'C2',
    ],
    [
      'lead of a suit partner is void in while partner has trumps',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'N', round: 4, voids: [['S', 2]], hands: { N: '843.Q32.Q5.J92' } },
      'D5',
    ],
    [
      'lead from a king with the ace not yet played: the second highest card',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'N', round: 2, hands: { N: '843.K32.Q53.J92' } },
      'H3',
    ],
    ['lead of a winner outside trumps', 'MEDIUM', { ...SPADES_WEST_BARE, leader: 'N', round: 2, hands: { N: '843.Q32.A53.J92' } }, 'DA'],
    [
      'North holding a single trump winner among many cards: the lowest card outside trumps instead',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'N', round: 2, hands: { N: 'A43.Q32.Q53.J92' } },
      'H2',
    ],
    [
      'declarer without trump winners: its highest trump',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'W', round: 2, hands: { W: 'QJ5.K32.Q53.J92' } },
      'SQ',
    ],
    [
      'no trump lead: the lowest card of the suit with most honour points',
      'MEDIUM',
      { ...NT_WEST, leader: 'N', round: 2, hands: { N: 'Q43.J32.Q53.982' } },
      'S3',
    ],
    [
      'no trump lead: a suit partner showed out of scores nothing',
      'MEDIUM',
      { ...NT_WEST, leader: 'N', round: 2, voids: [['S', 0]], hands: { N: 'Q43.J32.Q53.982' } },
      'D3',
    ],
    [
      'second hand ruffing, next seat still to follow: the lowest trump',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'W', round: 3, trick: 'H4', hands: { N: '93.-.Q742.KJ543' } },
      'S3',
    ],
    [
      'second hand ruffing, next seat void in the suit with trumps: the highest trump',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'W', round: 3, trick: 'H4', voids: [['E', 1]], hands: { N: '93.-.Q742.KJ543' } },
      'S9',
    ],
    [
      'North third hand ruffing: its highest trump',
      'MEDIUM',
      { ...SPADES_WEST_BARE, leader: 'S', round: 3, trick: 'H4 HK', hands: { N: '93.-.Q742.KJ543' } },
      'S9',
    ],
    [
      'East third hand ruffing at MEDIUM: its lowest trump',
      'MEDIUM',
      { ...SPADES_SOUTH, auction: '4H P P P', leader: 'W', round: 3, trick: 'S4 SK', hands: { E: '-.93.Q742.KJ543' } },
      'H3',
    ],
    [
      'EASY East second hand: its highest winning card',
      'EASY',
      { ...SPADES_SOUTH, leader: 'N', round: 3, trick: 'H4', hands: { E: 'K73.K92.942.QJ' } },
      'HK',
    ],
    [
      'EASY East fourth hand: its lowest winning card',
      'EASY',
      { ...SPADES_SOUTH, leader: 'S', round: 3, trick: 'H4 H5 H6', hands: { E: 'K73.K92.942.QJ' } },
      'H9',
    ],
  ] as const)('%s', async (_name, level, setup, card) => {
    // Passing generalOnly as the rule set is what makes these rows a test of the general chooser.
    // With the full rules an earlier chain could answer first and give a different card for the
    // same hand.
    const chosen = chooserFor(setup, level as Level, generalOnly);
    expect(cardText(await chosen.play())).toBe(card);
  });

  it('leads from a singleton outside trumps in the first trick', async () => {
    // The club eight is North's only singleton, and hearts are trumps, so it is a side-suit card.
    // No round is given and no tricks are completed, which makes this the opening lead.
    const chosen = chooserFor({ ...HEARTS_WEST, leader: 'N', hands: { N: 'T42.K73.9542.8' } }, 'MEDIUM', generalOnly);
    expect(cardText(await chosen.play())).toBe('C8');
  });

  it('counts every card of a suit the seat holds all of as a winner', () => {
    // The completed tricks hold nine spades and North holds the other four, 8765, so nobody else
    // has a spade left and even the five cannot be beaten in its suit. The ace of clubs wins on
    // rank alone. The king of hearts must not be listed, because the ace of hearts has not been
    // played.
    const chosen = chooserFor({
      ...HEARTS_WEST,
      leader: 'N',
      completed: 'SA SK SQ S2 SJ ST S9 S3 S4 D2 D3 D4',
      hands: { N: '8765.K73.965.A' },
    });
    // Reads the facts the rules work from without playing a card, so the list of winners can be
    // checked on its own, apart from any rule that picks from it.
    const ctx = chosen.context();
    // The comparison is of a whole array, so it fixes the order as well: by suit from spades to
    // clubs, and from high to low within a suit.
    expect(ctx.winners.map(cardText)).toEqual(['S8', 'S7', 'S6', 'S5', 'CA']);
  });
});

describe('the defence and declaring dispatches', () => {
  // With South declaring, East is a defender here. At this level the defence chains must be
  // bypassed altogether, not merely asked and ignored, which is why the list of rules asked is
  // checked and not only the card.
  it('never asks the defence chains for an EASY West or East', async () => {
    // watchedRules wraps a rule set so that the name of each rule asked is appended to the asked
    // list, in the order of the calls.
    const { rules, asked } = watchedRules();
    const chosen = chooserFor({ ...SPADES_SOUTH, leader: 'N', round: 3, trick: 'H4', hands: { E: 'K73.32.9842.QJ' } }, 'EASY', rules);
    await chosen.play();
    // Comparing the whole list covers two things at once: the general chooser was reached, and no
    // other rule was consulted before it.
    expect(asked).toEqual(['getCardToPlay']);
  });

  it('asks the declaring chains for an EASY East declaring, then the general chooser', async () => {
    // The chain for leading as declarer is made to give no answer, so that the step after it
    // becomes visible. The override goes in before the wrapping, so the silenced chain is still
    // recorded when it is asked.
    const { rules, asked } = watchedRules({ ...CARD_RULES, getFirstCardToPlayTrumpOffense: () => undefined });
    const chosen = chooserFor({ ...SPADES_EAST, leader: 'E', round: 2, hands: { E: 'AK5.QJ5.KJ5.K73' } }, 'EASY', rules);
    expect(cardText(await chosen.play())).toBe('SA');
    // Being the declaring side matters more than the level here: the same EASY East that skips the
    // defence chains when defending does go through the declaring chain first, and reaches the
    // general chooser only because that chain gave nothing.
    expect(asked).toEqual(['getFirstCardToPlayTrumpOffense', 'getCardToPlay']);
  });

  // The EASY shortcut for defenders applies to West and East and not to North, who still gets the
  // full defence rules. The opening-lead chain answers with the ace from AK4, so nothing is asked
  // after it and the list has a single name.
  it('asks the defence chains for North at EASY', async () => {
    const { rules, asked } = watchedRules();
    const chosen = chooserFor({ ...SPADES_WEST, leader: 'N', hands: { N: '94.Q852.AK4.J976' } }, 'EASY', rules);
    expect(cardText(await chosen.play())).toBe('DA');
    expect(asked).toEqual(['getOpeningLeadTrump']);
  });
});

describe('requests between declarer and dummy', () => {
  // Plays through three seats of one trick on one table, to show that a request written by the
  // second hand is found by the fourth and removed once used. North has led D5; dummy East holds
  // only 83 in diamonds, while West behind it holds AK7.
  it('dummy second hand asks declarer to win; declarer fourth wins cheaply and the request is spent', async () => {
    const setup: PositionSetup = {
      ...SPADES_WEST_BARE,
      leader: 'N',
      round: 3,
      trick: 'D5',
      hands: { E: '432.Q54.83.KJ32', W: '98765.K.AK7.A52', S: 'AK.A32.Q9.Q9876' },
    };
    const second = chooserFor(setup);
    // These are the live objects of the table and not copies. The steps below change them in
    // place, and the second call to the chooser has to see those changes.
    const state = second.position.state;
    const trick = second.position.trick;
    const dummyCard = await second.play();
    expect(cardText(dummyCard)).toBe('D3');
    // Requests are indexed by seat, and 1 is West, the declarer. toEqual treats a property set to
    // undefined like a missing one, so this says that West is asked to win without being told
    // which card to use.
    expect(state.requests[1]).toEqual({ ...WIN, suit: undefined, cardNumber: undefined });

    // The chooser takes the card out of the hand, but laying it on the table is left to the
    // caller. The test does that here, so that the trick reads D5, D3 before South plays.
    trick.push(dummyCard as TestCard);
    state.setPlayerToPlay(0);
    const south = second.position.hands[0];
    // South's nine is moved, not copied: splice removes it from the hand and hands over the same
    // object, so a card is never in a hand and on the table at once.
    trick.push(south.splice(south.findIndex((c) => cardText(c) === 'D9'), 1)[0]);
    // No argument of playCard names a seat, so the state has to be moved on to West before the
    // next call; the request to be read and cleared is the one stored under seat 1.
    state.setPlayerToPlay(1);

    const hands = second.position.hands;
    // The arguments are the hand, the completed tricks, the current trick, the place in it,
    // dummy's hand, partner's hand and partner's card. Places count from 0, so 3 is the last to
    // play. East is both dummy and partner, hence hands[3] twice, and its card lies two places
    // earlier, at trick[1].
    const card = await second.chooser.playCard(hands[1], [], trick, 3, hands[3], hands[3], trick[1]);
    // The nine is the card to beat. The seven is too low, and both king and ace would win, so the
    // king is the cheapest card that does what East asked.
    expect(cardText(card)).toBe('DK');
    // A request holds for one trick only. Left in place, it would steer West's play in a later
    // trick in which East had asked for nothing.
    expect(state.requests[1]).toBeUndefined();
  });
});

describe('the frame around the chains', () => {
  // With one card left there is nothing to choose, so the seat skips the bookkeeping that goes
  // with a choice. Compare the next test, where a normal play clears the request of the seat.
  it('plays a last card at once, records no mark and keeps the request', async () => {
    const chosen = chooserFor({ ...SPADES_WEST_BARE, leader: 'N', round: 13, requests: { N: WIN }, hands: { N: '-.-.-.2' } });
    const card = await chosen.play();
    expect(cardText(card)).toBe('C2');
    expect(chosen.position.state.requests[2]).toEqual(WIN);
    // Marks are kept by seat and then by suit, so this is North (2) and clubs (3), the suit of the
    // card just led.
    expect(chosen.position.state.playerLeads.playerLeads[2].allSuitLeads[3]).toEqual([]);
  });

  it('records a low lead and a third-hand signal, and clears the seat request', async () => {
    const lead = chooserFor({ ...SPADES_WEST, leader: 'N', hands: { N: '94.Q852.AK4.J976' } });
    // North plays last to this trick and carries a request to win. This position serves only for
    // the check that the seat's own request is gone after it has played.
    const signal = chooserFor({
      ...HEARTS_WEST,
      leader: 'E',
      round: 2,
      trick: 'C4 CK C5',
      requests: { N: WIN },
      hands: { N: 'T42.K73.942.A92' },
    });
    await lead.play();
    await signal.play();
    expect(lead.position.state.playerLeads.playerLeads[2].allSuitLeads[2]).toEqual([]); // the ace is no lead mark
    expect(signal.position.state.requests[2]).toBeUndefined();

    // From Q52 in partner's hearts North leads the two, a low lead, which does leave a mark. The
    // recorded entry is 14 and not the card's own number, which for a two is 0, so marks for low
    // leads must not be read as card numbers.
    const low = chooserFor({ ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ2.Q52.8765.KT3' } });
    await low.play();
    expect(low.position.state.playerLeads.playerLeads[2].allSuitLeads[HEARTS]).toEqual([14]);

    // Here North plays third to partner's low diamond with only spot cards, 987. The mark is
    // compared with the number of the card returned, so the check is about recording the signal
    // and holds whichever of the three is played.
    const third = chooserFor({ ...NT_EAST, leader: 'S', trick: 'D2 D4', hands: { N: '9854.K3.987.A64', W: '63.J87.K8.KQ52' } });
    const card = await third.play();
    expect(third.position.state.playerLeads.playerLeads[2].allSuitLeads[2]).toEqual([card.number]);
  });

  // The chooser object lives on from trick to trick and keeps its target field. A leader has no
  // card to beat, so a value left from the trick before must not affect the lead.
  it('leads the same card whatever winning card was left over from the last trick', async () => {
    const setup: PositionSetup = { ...NT_SOUTH_HEARTS, leader: 'N', hands: { N: 'AJ2.Q52.8765.KT3' } };
    const fresh = chooserFor(setup);
    // A second table is built from the same setup because playing removes a card; running both
    // plays on one hand would compare different positions. The cards are then compared as text,
    // since the two tables hold different objects.
    const reused = chooserFor(setup);
    reused.chooser.target = cardsFrom('SA')[0];
    expect(cardText(await reused.play())).toBe(cardText(await fresh.play()));
  });

  it('falls back on the low card and reports the fault when a chain throws', async () => {
    const failure = new Error('broken rule');
    // Only the one rule that this position asks is replaced. North plays second as a defender to
    // declarer West's S3, which is the case getSecondCardToPlayOnDefense handles.
    const rules: CardRules = {
      ...CARD_RULES,
      getSecondCardToPlayOnDefense: () => {
        throw failure;
      },
    };
    const chosen = chooserFor({ ...HEARTS_WEST, leader: 'W', round: 3, trick: 'S3', hands: { N: 'Q84.K73.942.QJ' } }, 'MEDIUM', rules);
    // The chooser also reports the fault on the console. The spy must be in place before play()
    // runs, both to catch that call and to keep the expected error out of the test output.
    const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The game goes on in spite of the fault: spades were led, and the four is the lowest of Q84,
    // so the fallback still follows suit.
    expect(cardText(await chosen.play())).toBe('S4');
    // The same error object has to come through unwrapped, so that whoever receives it sees the
    // original message and stack.
    expect(chosen.errors).toEqual([failure]);
    expect(consoleErrors).toHaveBeenCalledExactlyOnceWith('card play rule failed', failure);
    consoleErrors.mockRestore();
  });

  it('falls back when a chain gives a card the seat may not play', async () => {
    // Spades are led and North holds Q84, so it must follow suit, yet the replaced rule answers
    // with a heart from North's own hand. Holding the card is therefore not enough: the chooser
    // also checks an answer against the cards that may be played.
    const rules: CardRules = { ...CARD_RULES, getSecondCardToPlayOnDefense: (ctx) => ctx.cardsOf(HEARTS)[0] };
    const chosen = chooserFor({ ...HEARTS_WEST, leader: 'W', round: 3, trick: 'S3', hands: { N: 'Q84.K73.942.QJ' } }, 'MEDIUM', rules);
    const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(cardText(await chosen.play())).toBe('S4');
    expect(chosen.errors).toHaveLength(1);
    // The chooser makes this error itself, so the test has no object of its own to compare with.
    // It checks instead that the console and the error list received the same one.
    expect(consoleErrors).toHaveBeenCalledExactlyOnceWith('card play rule failed', chosen.errors[0]);
    consoleErrors.mockRestore();
  });

  it('refuses to play a card that is not in the hand, leaving the hand as it was', async () => {
    const chosen = chooserFor({ ...HEARTS_WEST, leader: 'N', hands: { N: 'Q84.K73.942.QJ' } });
    // North does hold a four of spades, but this is another object with the same suit and number.
    // The refusal therefore rests on identity: a look-alike is rejected even though an equal card
    // is in the hand.
    const stranger = cardsFrom('S4')[0];
    const before = chosen.hand.slice();
    await expect(chosen.chooser.playFromComputer(chosen.hand, stranger)).rejects.toThrow();
    // The refusal has to come before anything is changed. A hand one card short, or a stranger
    // marked as played, would leave the table inconsistent after a rejected call.
    expect(chosen.hand).toEqual(before);
    expect(stranger.played).toBe(false);
  });

  it('takes the very card object out of the table hand and tells it to play', async () => {
    const chosen = chooserFor({ ...HEARTS_WEST, leader: 'W', round: 3, trick: 'S3', hands: { N: 'Q84.K73.942.QJ' } });
    // Card numbers start at 0 for the two, so number 2 is the four. It is looked up before the
    // play because the card is no longer in the hand afterwards.
    const four = chosen.hand.find((c) => c.suit === SPADES && c.number === 2);
    const card = await chosen.play();
    // toBe asks for the same object and not just an equal card. The table acts on the card it
    // dealt, so a copy would leave the real one marked as unplayed.
    expect(card).toBe(four);
    expect(four?.played).toBe(true);
  });
});

describe('console lines of the card-play rules', () => {
  // Read while the suite is being set up, before a test has changed it. The flag is shared by all
  // users of BuildEnvironment in this run, so it is put back after each test, including one that
  // failed halfway.
  const production = BuildEnvironment.production;
  afterEach(() => {
    BuildEnvironment.production = production;
    vi.restoreAllMocks();
  });
  const position: PositionSetup = { ...SPADES_WEST, leader: 'N', hands: { N: '94.Q852.AK4.J976' } };

  it('writes the seat, its position and the rule that chose the card outside production builds', async () => {
    // Set explicitly rather than relying on the default, so that the result does not depend on the
    // environment in which the tests run.
    BuildEnvironment.production = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await chooserFor(position).play();
    // console.log may be called with several arguments, so each call is joined into one string.
    // That keeps the expectation on the wording of a line and not on how it was split up.
    const lines = log.mock.calls.map((args) => args.join(''));
    // Player 2 is North and position 0 is the leader's place in the trick. The whole list is
    // compared, so an additional line, or the rule's line coming before the seat's, fails the test
    // as well.
    expect(lines).toEqual(['Player: 2. Position: 0', 'lead the top of your honour sequence of 2']);
  });

  it('writes nothing in production builds', async () => {
    BuildEnvironment.production = true;
    // The spy goes on before the play and is removed by the afterEach above, so no restore is
    // needed in the test itself.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await chooserFor(position).play();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('cards judged by suit and number', () => {
  it('sees partner winning when the trick hands over a copy of partner card', async () => {
    // Reuses the position from the large table: South has led HJ, West has followed with H5, and
    // North, void in hearts, has 93 of trumps. The name must match the table entry letter for
    // letter, since a miss gives undefined and the lines below would throw.
    const partnerWinning = cases.find((c) => c.name === 'suit third hand: partner winning, dummy to play can beat it: ruff with the lowest trump');
    const chosen = chooserFor(partnerWinning!.setup, partnerWinning!.level);
    const { position } = chosen;
    const dummy = position.hands[position.state.contract.dummy];
    const partner = position.hands[(position.seat + 2) % 4];
    // Partner's card lies two places before the seat's own: North is at place 2, so this is
    // trick[0], the jack of hearts. Spreading it makes a new object with the same suit and number,
    // which a comparison by identity would not recognise as the winning card.
    const copyOfPartnerCard = { ...position.trick[position.place - 2] };
    // Calls playCard directly, because play() leaves no way to choose which object is passed as
    // partner's card. All other arguments are the ones that belong to the position, so the copy is
    // the only difference from the table case.
    const card = await chosen.chooser.playCard(chosen.hand, position.completed, position.trick, position.place, dummy, partner, copyOfPartnerCard);
    // The answer must stay S3, the lowest trump, as in the table, where North ruffs because dummy
    // still has the king of hearts to beat partner's jack.
    expect(cardText(card)).toBe(partnerWinning!.card);
  });
});
