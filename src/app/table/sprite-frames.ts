/**
 * Names and sizes of everything the table takes from its sprite sheets, and where the settings
 * page's card-back preview strips keep each back. Plain data and functions, shared by the table,
 * the settings page, the art generator (tools/art/) and the checks over the committed sheets.
 */

/** Folder of the sheets, relative to the app's base. */
export const GAME_IMAGES_DIR = 'assets/images/game-images/';

/** The seven sheets, by base name (each is a `.json` sheet with a `.png` image of the same name). */
export const SPRITE_SHEET_NAMES = [
  'game-images-small-modern',
  'game-images-small-classic',
  'game-images-small-tallowick',
  'game-images-mobile-classic',
  'game-images-mobile-tallowick',
  'game-images-medium-classic',
  'game-images-medium-tallowick',
] as const;

export type SpriteSheetName = (typeof SPRITE_SHEET_NAMES)[number];

/** Which face a sheet draws. */
export type SheetFace = 'modern' | 'classic' | 'tallowick';

export interface Size {
  w: number;
  h: number;
}

export interface SpriteSheetLayout {
  face: SheetFace;
  /** Frame names of cards, back and shade use the mobile endings. */
  mobile: boolean;
  /** Size of every card frame: faces, backs, shade and outline. */
  card: Size;
  /** Number of card backs, "card-back-1.png" up to this number. */
  backCount: number;
  /** Sizes of the trump icons "icon-0.png" (spades) to "icon-3.png" (clubs). */
  trumpIcons: readonly [Size, Size, Size, Size];
}

const CARD_SHEET_TRUMP_ICONS: SpriteSheetLayout['trumpIcons'] = [
  { w: 54, h: 62 },
  { w: 69, h: 62 },
  { w: 40, h: 62 },
  { w: 56, h: 62 },
];
const MODERN_TRUMP_ICONS: SpriteSheetLayout['trumpIcons'] = [
  { w: 52, h: 54 },
  { w: 52, h: 54 },
  { w: 52, h: 54 },
  { w: 52, h: 54 },
];

export const MEDIUM_CARD: Size = { w: 156, h: 213 };
export const SMALL_CARD: Size = { w: 102, h: 139 };
export const MOBILE_CARD: Size = { w: 98, h: 160 };
export const MODERN_CARD: Size = { w: 127, h: 177 };

/** Backs offered with the classic and `TALLOWICK` faces, and with the modern face. */
export const CLASSIC_BACK_COUNT = 22;
export const MODERN_BACK_COUNT = 16;

export const SPRITE_SHEETS: Readonly<Record<SpriteSheetName, SpriteSheetLayout>> = {
  'game-images-small-modern': {
    face: 'modern',
    mobile: false,
    card: MODERN_CARD,
    backCount: MODERN_BACK_COUNT,
    trumpIcons: MODERN_TRUMP_ICONS,
  },
  'game-images-small-classic': {
    face: 'classic',
    mobile: false,
    card: SMALL_CARD,
    backCount: CLASSIC_BACK_COUNT,
    trumpIcons: CARD_SHEET_TRUMP_ICONS,
  },
  'game-images-small-tallowick': {
    face: 'tallowick',
    mobile: false,
    card: SMALL_CARD,
    backCount: CLASSIC_BACK_COUNT,
    trumpIcons: CARD_SHEET_TRUMP_ICONS,
  },
  'game-images-mobile-classic': {
    face: 'classic',
    mobile: true,
    card: MOBILE_CARD,
    backCount: CLASSIC_BACK_COUNT,
    trumpIcons: CARD_SHEET_TRUMP_ICONS,
  },
  'game-images-mobile-tallowick': {
    face: 'tallowick',
    mobile: true,
    card: MOBILE_CARD,
    backCount: CLASSIC_BACK_COUNT,
    trumpIcons: CARD_SHEET_TRUMP_ICONS,
  },
  'game-images-medium-classic': {
    face: 'classic',
    mobile: false,
    card: MEDIUM_CARD,
    backCount: CLASSIC_BACK_COUNT,
    trumpIcons: CARD_SHEET_TRUMP_ICONS,
  },
  'game-images-medium-tallowick': {
    face: 'tallowick',
    mobile: false,
    card: MEDIUM_CARD,
    backCount: CLASSIC_BACK_COUNT,
    trumpIcons: CARD_SHEET_TRUMP_ICONS,
  },
};

/** Path of a sheet's JSON file, as handed to the asset loader. */
export function spriteSheetPath(sheet: SpriteSheetName): string {
  return GAME_IMAGES_DIR + sheet + '.json';
}

export interface SheetChoice {
  modernFace: boolean;
  tallowickFace: boolean;
  smallSprites: boolean;
  mobileCards: boolean;
}

/** Small sheets: a device pixel ratio below 2, or any phone. */
export function usesSmallSprites(devicePixelRatio: number, isPhone: boolean): boolean {
  return (devicePixelRatio || 1) < 2 || isPhone;
}

/** The one sheet a table needs for the face and sprite size in force; the first match wins. */
export function spriteSheetFor(choice: SheetChoice): SpriteSheetName {
  if (choice.modernFace) {
    return 'game-images-small-modern';
  }
  const face = choice.tallowickFace ? 'tallowick' : 'classic';
  if (choice.smallSprites) {
    return choice.mobileCards ? `game-images-mobile-${face}` : `game-images-small-${face}`;
  }
  return `game-images-medium-${face}`;
}

/** Suit names by suit number 0 to 3; any other value gives its decimal text. */
export const SUIT_NAMES = ['spades', 'hearts', 'diamonds', 'clubs'] as const;

/** Rank texts by card number 0 (two) to 12 (ace). */
export const CARD_VALUE_NAMES = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'] as const;

export function suitValueString(suit: number): string {
  return SUIT_NAMES[suit] ?? String(suit);
}

export function cardValueString(cardNumber: number): string {
  return CARD_VALUE_NAMES[cardNumber] ?? String(cardNumber);
}

function ending(mobile: boolean): string {
  return mobile ? '_mobile.png' : '.png';
}

/** Front of a card, such as "J_diamonds.png" or "10_clubs_mobile.png". */
export function cardFaceFrame(cardNumber: number, suit: number, mobile: boolean): string {
  return cardValueString(cardNumber) + '_' + suitValueString(suit) + ending(mobile);
}

/** Back for a deck choice (0-based): "card-back-1.png" for deck 0, "card-back-mobile-1.png" with mobile cards. */
export function cardBackFrame(deckNumber: number, mobile: boolean): string {
  return (mobile ? 'card-back-mobile-' : 'card-back-') + (deckNumber + 1) + '.png';
}

/** Grey overlay of a card that may not be played. */
export function cardShadeFrame(mobile: boolean): string {
  return mobile ? 'card_shade_mobile.png' : 'card_shade.png';
}

/** Empty-card outline on the played place of the seat to play. */
export function cardSilhouetteFrame(mobile: boolean): string {
  return mobile ? 'card_silhouette_mobile.png' : 'card_silhouette.png';
}

export const DEALER_CHIP_FRAMES = [
  'dealer-blue.png',
  'dealer-green.png',
  'dealer-merlot.png',
  'dealer-dark-red.png',
  'dealer-black.png',
] as const;
export const DEALER_CHIP_SIZE: Size = { w: 53, h: 53 };

/** Player-to-play dots; the light one is for the two green themes. */
export const TURN_DOT_FRAMES = ['green-dot.png', 'light-green-dot.png'] as const;
export const TURN_DOT_SIZE: Size = { w: 35, h: 33 };

/** Trump-suit icon for suit 0 (spades) to 3 (clubs). */
export function trumpIconFrame(suit: number): string {
  return 'icon-' + suit + '.png';
}

export interface RequiredFrame extends Size {
  name: string;
}

/** Every frame the table asks a sheet for, with its size. */
export function requiredFrames(sheet: SpriteSheetName): RequiredFrame[] {
  const layout = SPRITE_SHEETS[sheet];
  const card = layout.card;
  const frames: RequiredFrame[] = [];
  for (let suit = 0; suit < SUIT_NAMES.length; suit++) {
    for (let cardNumber = 0; cardNumber < CARD_VALUE_NAMES.length; cardNumber++) {
      frames.push({ name: cardFaceFrame(cardNumber, suit, layout.mobile), ...card });
    }
  }
  for (let deck = 0; deck < layout.backCount; deck++) {
    frames.push({ name: cardBackFrame(deck, layout.mobile), ...card });
  }
  frames.push({ name: cardShadeFrame(layout.mobile), ...card });
  frames.push({ name: cardSilhouetteFrame(layout.mobile), ...card });
  for (const name of DEALER_CHIP_FRAMES) {
    frames.push({ name, ...DEALER_CHIP_SIZE });
  }
  for (const name of TURN_DOT_FRAMES) {
    frames.push({ name, ...TURN_DOT_SIZE });
  }
  layout.trumpIcons.forEach((size, suit) => frames.push({ name: trumpIconFrame(suit), ...size }));
  return frames;
}

/** A card-back preview strip of the settings page. */
export interface BackPreviewStrip {
  /** Path from the app's base. */
  path: string;
  cell: Size;
  columns: number;
  rows: number;
  backCount: number;
}

/** Modern backs: one row of 16 cells, back n in cell n. */
export const MODERN_BACK_STRIP: BackPreviewStrip = {
  path: 'assets/images/sprites/card-backs.png',
  cell: { w: 127, h: 177 },
  columns: MODERN_BACK_COUNT,
  rows: 1,
  backCount: MODERN_BACK_COUNT,
};

/** Backs of the classic and `TALLOWICK` faces: two rows, filled column by column in the text order of the back numbers. */
export const CLASSIC_BACK_STRIP: BackPreviewStrip = {
  path: 'assets/images/sprites/card-backs-tallowick.png',
  cell: { w: 135, h: 185 },
  columns: CLASSIC_BACK_COUNT / 2,
  rows: 2,
  backCount: CLASSIC_BACK_COUNT,
};

export interface StripCell {
  column: number;
  row: number;
  /** Top-left corner of the cell in the strip, in pixels. */
  x: number;
  y: number;
}

/** Cell of a deck choice (0-based) in its strip. */
export function backPreviewCell(strip: BackPreviewStrip, deckNumber: number): StripCell {
  let index = deckNumber;
  if (strip.rows > 1) {
    const inTextOrder = Array.from({ length: strip.backCount }, (_, i) => String(i + 1)).sort();
    index = inTextOrder.indexOf(String(deckNumber + 1));
  }
  const column = strip.rows > 1 ? Math.floor(index / strip.rows) : index;
  const row = strip.rows > 1 ? index % strip.rows : 0;
  return { column, row, x: column * strip.cell.w, y: row * strip.cell.h };
}

/** Face previews of the settings page's face row, by preview class ("face-0" modern, "face-1" classic, "face-2" `TALLOWICK`). */
export const FACE_PREVIEW_DIR = 'assets/images/sprites/';

export function facePreviewPath(faceCode: number, mobile: boolean): string {
  return FACE_PREVIEW_DIR + 'face-' + faceCode + (mobile ? '-mobile' : '') + '.png';
}
