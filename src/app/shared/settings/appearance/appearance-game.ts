import { Observable } from 'rxjs';

/** What the appearance rows need of the game state: the flag that rebuilds the cards at the next deal. */
export interface DeckReloadFlag {
  mustReloadDeck: boolean;
}

/** What the image-quality row needs of the table's layout metrics. */
export interface ImageQualitySettings {
  /** The quality code; absent until the stored quality has been read. */
  readonly imageQuality: number | undefined;
  readonly friendlyImageQuality: string;
  readonly friendlyExplanation: string;
  readonly onlyLow: boolean;
  readonly imageQualityChange: Observable<number>;
  toggleImageQuality(): void;
}
