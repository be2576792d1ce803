import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../app-config';
import { CardFacePreference } from './card-face-preference';

/** The stored record's `cardDeck` sub-record: the chosen back of each face. */
export interface CardDeckRecord {
  newDeck: number;
  tallowickDeck: number;
  classicDeck: number;
}

/** Card backs drawn for the modern face, and for each of the other two faces. */
export const MODERN_BACK_COUNT = 16;
export const CLASSIC_BACK_COUNT = 22;

/**
 * The card back of each face, as indexes from 0 (the image of index n is back n + 1).
 * It holds the stored record's own sub-record.
 */
export class CardDeckPreference {
  currentDeck?: CardDeckRecord;
  private readonly changes = new Subject<void>();
  readonly deckChange: Observable<void> = this.changes.asObservable();

  constructor(private readonly cardFace: CardFacePreference) {}

  setValue(record: CardDeckRecord): void {
    this.currentDeck = record;
    this.changes.next();
  }

  /** Steps the current face's back, wrapping to 0; the other faces' backs stay. */
  toggleValue(): CardDeckRecord {
    this.currentDeck ??= { newDeck: 0, tallowickDeck: 0, classicDeck: 0 };
    const deck = this.currentDeck;
    const field = this.currentField();
    const count = field === 'newDeck' ? MODERN_BACK_COUNT : CLASSIC_BACK_COUNT;
    deck[field] = (deck[field] + 1) % count;
    this.changes.next();
    return deck;
  }

  get currentDeckNumber(): number | undefined {
    return this.currentDeck?.[this.currentField()];
  }

  private currentField(): keyof CardDeckRecord {
    const faces = AppConfig.settings.CARD_FACE;
    switch (this.cardFace.currentFaceNumber) {
      case faces.TALLOWICK:
        return 'tallowickDeck';
      case faces.MODERN:
        return 'newDeck';
      default:
        return 'classicDeck';
    }
  }
}
