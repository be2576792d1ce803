/**
 * A request a computer seat leaves for its partner during the play, kept per seat by
 * the game state until that seat's card has been chosen.
 */
export interface PartnerResponse {
  /** The suit of the card partner is to win with; may be absent. */
  suit?: number;
  /** The number of that card; may be absent. */
  cardNumber?: number;
  /** The asking seat means to win the trick itself, so partner plays low. */
  firstPlayerToWin: boolean;
  /** Partner is asked to win the trick. Both flags false ask both hands to play low. */
  secondPlayerToWin: boolean;
}

export function copyPartnerResponse(response: PartnerResponse | undefined): PartnerResponse | undefined {
  return response === undefined ? undefined : { ...response };
}
