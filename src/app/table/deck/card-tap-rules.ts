/**
 * The bridge card's answer to the user's touch, shared by the card sprite and the
 * headless card so that both decide alike.
 */

export interface TapFacts {
  readonly interactive: boolean;
  readonly playable: boolean;
  readonly selected: boolean;
}

export type TapOutcome = 'play' | 'lift' | 'shake';

/**
 * A touch on a card that answers touches and may be played plays it when it is already
 * lifted or one-click play is on, and lifts it otherwise; any other card shakes.
 */
export function tapOutcome(card: TapFacts, oneClick: boolean): TapOutcome {
  if (!card.interactive || !card.playable) return 'shake';
  return card.selected || oneClick ? 'play' : 'lift';
}

/** What `playFromPlayer` does: move a lifted (or one-click) playable card, lift another playable one. */
export function playFromPlayerOutcome(card: Pick<TapFacts, 'playable' | 'selected'>, oneClick: boolean): 'play' | 'lift' | 'none' {
  if (!card.playable) return 'none';
  return card.selected || oneClick ? 'play' : 'lift';
}

/**
 * The height of a lifted card: a fifth of the card's height (rounded up) above its
 * resting place, or below it for North's card when the user plays North.
 */
export function liftedY(startY: number, cardHeight: number, northToPlay: boolean): number {
  const lift = Math.ceil(0.2 * cardHeight);
  return northToPlay ? startY + lift : startY - lift;
}
