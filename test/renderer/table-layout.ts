/*
 * Works out how large a card is drawn and where a hand of thirteen lies on a given screen. SCENES
 * pairs sprite sheets with sample devices, and layoutFor takes such a pair, reading the card's
 * proportions from the sheet and the limits from the screen. Results are in the same units as the
 * device's width and height; resolution plays no part in the sums.
 */
import { SPRITE_SHEETS, SpriteSheetName } from '../../src/app/table/sprite-frames';

// Card sizes and hand spacing as the table lays them out, for devices that use each sheet.

export interface Device {
  label: string;
  phone: boolean;
  width: number;
  height: number;
  /** Renderer resolution: 2 on high-density screens at the default quality, 1 otherwise. */
  resolution: number;
}

export const PHONE_PORTRAIT: Device = { label: 'phone-portrait', phone: true, width: 390, height: 844, resolution: 2 };
export const PHONE_LANDSCAPE: Device = { label: 'phone-landscape', phone: true, width: 844, height: 390, resolution: 2 };
export const TABLET_LANDSCAPE: Device = { label: 'tablet-landscape', phone: false, width: 1024, height: 768, resolution: 2 };
/**
 * Differs from TABLET_LANDSCAPE in resolution alone, so layoutFor gives both the same result for
 * the same sheet.
 */
export const LOW_DENSITY_TABLET: Device = { label: 'tablet-landscape-dpr1', phone: false, width: 1024, height: 768, resolution: 1 };

export const SCENES: { sheet: SpriteSheetName; device: Device }[] = [
  { sheet: 'game-images-medium-classic', device: TABLET_LANDSCAPE },
  { sheet: 'game-images-medium-tallowick', device: TABLET_LANDSCAPE },
  { sheet: 'game-images-small-classic', device: PHONE_PORTRAIT },
  { sheet: 'game-images-small-classic', device: LOW_DENSITY_TABLET },
  { sheet: 'game-images-small-tallowick', device: PHONE_PORTRAIT },
  { sheet: 'game-images-small-tallowick', device: LOW_DENSITY_TABLET },
  { sheet: 'game-images-mobile-classic', device: PHONE_PORTRAIT },
  { sheet: 'game-images-mobile-classic', device: PHONE_LANDSCAPE },
  { sheet: 'game-images-mobile-tallowick', device: PHONE_PORTRAIT },
  { sheet: 'game-images-mobile-tallowick', device: PHONE_LANDSCAPE },
  { sheet: 'game-images-small-modern', device: PHONE_PORTRAIT },
  { sheet: 'game-images-small-modern', device: TABLET_LANDSCAPE },
];

export interface CardLayout {
  cw: number;
  ch: number;
  /** Horizontal step between the cards of a hand of thirteen. */
  step: number;
  handX: (index: number) => number;
  southY: number;
  northY: number;
}

/** The table's card size and hand spacing for the device (portrait flag = taller than wide). */
export function layoutFor(sheet: SpriteSheetName, device: Device): CardLayout {
  const { w: bw, h: bh } = SPRITE_SHEETS[sheet].card;
  const W = device.width;
  const Hh = device.height;
  const portrait = Hh > W;
  const targetHeight = portrait ? Hh / 5.6 : Hh / (device.phone ? 3.9 : 4.7);
  let targetWidth = (targetHeight * bw) / bh;
  // Four cards side by side must fit in 90 % of a portrait width. At 390 x 844 that caps the width
  // at 87.75, so a card that reaches the cap gets cw 88.
  if (portrait && targetWidth > (0.9 * W) / 4) {
    targetWidth = (0.9 * W) / 4;
  }
  const scale = targetWidth / bw;
  const cw = Math.ceil(bw * scale);
  const ch = Math.ceil(bh * scale);
  const span = Math.min(portrait ? 0.98 * W : 0.7 * W, 0.9 * cw * 13);
  // Thirteen cards have twelve steps between them, and the last shows its full width. With cw 88
  // on a 390 wide portrait screen, span is 382.2 and step 24.5, so handX runs from 4 to 299.
  const step = (span - cw) / 12;
  const margin = device.phone && !portrait ? 0 : portrait ? 0.005 * Hh : 0.0025 * Hh;
  return {
    cw,
    ch,
    step,
    handX: (index) => Math.ceil(index * step + (W - span) / 2),
    southY: Math.ceil(Hh - margin - ch),
    northY: Math.ceil(margin),
  };
}
