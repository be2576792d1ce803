import { shuffle } from '../../game-state/deal';
import { DeckView, TablePreferences } from './table-ports';

/**
 * The card-game framework's deck: the shared card textures, the cards' container on the
 * stage (both through the view) and the shuffle, from an injectable random source.
 */
export abstract class CardDeckBase<C> {
  renderApp: unknown;
  hasCards = false;

  constructor(
    readonly preferences: TablePreferences,
    protected readonly view: DeckView<C>,
    /** Numbers in [0, 1); a seeded source in tests and for the test hook's seeded deals. */
    public random: () => number = Math.random,
  ) {}

  /** Keeps the surface and puts a new cards container on its stage, with fresh textures. */
  protected initDeckBase(surface: unknown): void {
    this.renderApp = surface;
    this.view.attach(surface);
    this.createCardTextures();
  }

  /** Empties the cards container and puts it on top of the stage again. */
  protected resetDeckBase(): void {
    this.view.restack();
  }

  /** The back and shade textures named by the card face and card deck preferences. */
  createCardTextures(): void {
    const mobile = this.preferences.cardFacePreference.isMobileCards;
    const deckNumber = (this.preferences.cardDeckPreference.currentDeckNumber ?? 0) + 1;
    const back = (mobile ? 'card-back-mobile-' : 'card-back-') + deckNumber + '.png';
    const shade = mobile ? 'card_shade_mobile.png' : 'card_shade.png';
    this.view.createCardTextures(back, shade);
  }

  /** Fisher-Yates in place from the end. */
  shuffle<T>(items: T[]): T[] {
    return shuffle(items, this.random);
  }
}
