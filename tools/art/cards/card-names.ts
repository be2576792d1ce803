/** Short names of suits and ranks as the classic picture package spells them (`Sk`, `H10`, `Da`). */
export const SUIT_LETTERS = ['S', 'H', 'D', 'C'] as const;

export function rankLetter(cardNumber: number): string {
  return ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'j', 'q', 'k', 'a'][cardNumber];
}

export const isRed = (suit: number): boolean => suit === 1 || suit === 2;
export const isCourt = (cardNumber: number): boolean => cardNumber >= 9 && cardNumber <= 11;
export const ACE = 12;
