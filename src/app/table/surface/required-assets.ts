import { SpriteSheetName, spriteSheetFor, spriteSheetPath } from '../sprite-frames';

export const FONT_FILE = 'assets/fonts/conthrax-sb.fnt';
export const FONT_PAGE = 'assets/fonts/conthrax-sb_0.png';
export const TABLE_FONT_FAMILY = 'Conthrax Sb';

/** The choices that decide which one sheet the table loads. */
export interface SheetChoiceSource {
  readonly cardFacePreference: { readonly isModernDeck: boolean; readonly isTallowickDeck: boolean; readonly isMobileCards: boolean };
}

export function currentSheet(preferences: SheetChoiceSource, smallSprites: boolean): SpriteSheetName {
  const face = preferences.cardFacePreference;
  return spriteSheetFor({ modernFace: face.isModernDeck, tallowickFace: face.isTallowickDeck, smallSprites, mobileCards: face.isMobileCards });
}

/** The font files and exactly one sprite sheet: the one for the face and sprite size in force. */
export function getRequiredAssets(preferences: SheetChoiceSource, smallSprites: boolean): string[] {
  return [FONT_FILE, FONT_PAGE, spriteSheetPath(currentSheet(preferences, smallSprites))];
}
