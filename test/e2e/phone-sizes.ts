import { Page } from 'playwright-core';
import { PHONE } from '../browser/harness';
import type { Box } from './panel-boxes';

/** Insets of a screen edge in CSS pixels, as `env(safe-area-inset-*)` reports them. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A notched phone's insets: the notch and the home-indicator strip. */
export const PHONE_INSETS = {
  portrait: { top: 47, right: 0, bottom: 34, left: 0 } satisfies SafeAreaInsets,
  landscape: { top: 0, right: 47, bottom: 21, left: 47 } satisfies SafeAreaInsets,
};

/** The phone screens the layout must hold on, as width × height in landscape. */
export const PHONE_SCREENS: Array<{ width: number; height: number }> = [
  { width: 844, height: 390 },
  { width: 915, height: 412 },
  { width: 667, height: 375 },
  { width: 640, height: 360 },
];

export type Orientation = 'portrait' | 'landscape';

/** A phone browser context of one screen held either way up. */
export function phoneDevice(screen: { width: number; height: number }, orientation: Orientation): typeof PHONE {
  const long = Math.max(screen.width, screen.height);
  const short = Math.min(screen.width, screen.height);
  const viewport = orientation === 'landscape' ? { width: long, height: short } : { width: short, height: long };
  return { ...PHONE, viewport };
}

/** Every phone screen in both orientations, named like "844x390" (landscape) or "390x844". */
export function phoneDevices(): Array<[string, typeof PHONE, Orientation]> {
  return PHONE_SCREENS.flatMap((screen) =>
    (['portrait', 'landscape'] as const).map((orientation): [string, typeof PHONE, Orientation] => {
      const device = phoneDevice(screen, orientation);
      return [`${device.viewport.width}x${device.viewport.height}`, device, orientation];
    }),
  );
}

/**
 * Gives the page's screen safe-area insets, as a notched phone reports them to
 * `env(safe-area-inset-*)` (the page declares `viewport-fit=cover`). Set again after a turn,
 * since the insets move with the notch.
 */
export async function setSafeAreaInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets } });
  } finally {
    await cdp.detach();
  }
}

/**
 * Turns the phone: the viewport swaps its sides and the insets follow the notch. The page hears
 * the resize as it would on a device.
 */
export async function turnPhone(page: Page, orientation: Orientation, insets = true): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  const long = Math.max(size.width, size.height);
  const short = Math.min(size.width, size.height);
  await page.setViewportSize(orientation === 'landscape' ? { width: long, height: short } : { width: short, height: long });
  await setSafeAreaInsets(page, insets ? PHONE_INSETS[orientation] : NO_INSETS);
}

/** The insets that `env()` gives the page now (read through a probe element). */
export function pageInsets(page: Page): Promise<SafeAreaInsets> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: parseFloat(style.paddingTop),
      right: parseFloat(style.paddingRight),
      bottom: parseFloat(style.paddingBottom),
      left: parseFloat(style.paddingLeft),
    };
    probe.remove();
    return insets;
  });
}

/** The part of the window inside the safe-area insets, with the insets themselves. */
export async function safeArea(page: Page): Promise<Box & { insets: SafeAreaInsets }> {
  const insets = await pageInsets(page);
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return { left: insets.left, top: insets.top, right: size.width - insets.right, bottom: size.height - insets.bottom, insets };
}
