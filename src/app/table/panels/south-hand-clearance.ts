import { TablePosition } from '../layout/layout-environment';
import { USER_SEAT } from './bid-panel/bid-panel-rules';

/** A hand as dealt: its two-row layout reaches highest with all its cards. */
const FULL_HAND = 13;

/** What the panels read of the table's layout metrics (`BridgeGameSize` answers it). */
export interface TableLayout {
  /** The logical height of the game area the table is laid out in. */
  readonly gameHeight: number;
  getCardPositionInHand(index: number, seat: number, count: number, stacked?: boolean): TablePosition;
}

/** South's hand as the table lays it out, in the table's logical points. */
export interface SouthHandLayout {
  readonly gameHeight: number;
  /** The top of South's full hand, in one row or two as the user holds it. */
  southHandTop(): number;
}

/** South's hand from the layout metrics and the user's choice of one row or two. */
export function southHandLayout(layout: TableLayout, isStacked: () => boolean): SouthHandLayout {
  return {
    get gameHeight() {
      return layout.gameHeight;
    },
    southHandTop() {
      let top = layout.gameHeight;
      for (let index = 1; index <= FULL_HAND; index++) top = Math.min(top, layout.getCardPositionInHand(index, USER_SEAT, FULL_HAND, isStacked()).y);
      return top;
    },
  };
}

/** A box's top and bottom edges on the page, in CSS pixels. */
export interface VerticalEdges {
  top: number;
  bottom: number;
}

/** Room left between a panel and South's cards. */
export const HAND_GAP = 4;

/**
 * How much of a panel host's height, from its bottom edge, to keep free so that nothing in the
 * host reaches South's hand: the hand's top, taken from the layout's logical height onto the
 * table area as it stands on the page (a resize stretches the table's picture until the next
 * deal), less a small gap. 0 when the hand lies below the host or there is no table area yet.
 */
export function southHandClearance(host: VerticalEdges, area: VerticalEdges, hand: SouthHandLayout): number {
  const areaHeight = area.bottom - area.top;
  if (hand.gameHeight <= 0 || areaHeight <= 0) return 0;
  const handTop = area.top + (hand.southHandTop() * areaHeight) / hand.gameHeight - HAND_GAP;
  return Math.min(Math.max(0, host.bottom - handTop), host.bottom - host.top);
}
