/*
 * Supplies stand-alone substitutes for the device facts and the page body's class list, so
 * preference tests run without a browser.
 */
import { PreferenceDevice } from './preference-device';

/** A device for the preference tests: a desktop unless told otherwise. */
export function fakeDevice(init: Partial<{ phone: boolean; desktop: boolean; website: boolean; android: boolean; ios: boolean; mobileAgent: boolean }> = {}): PreferenceDevice {
  // The spread comes last so that given facts win. Facts are independent: a phone must also switch
  // desktop off, as PHONE does, or both would be true.
  const facts = { phone: false, desktop: true, website: false, android: false, ios: false, mobileAgent: false, ...init };
  return {
    isMobileDevice: facts.mobileAgent,
    isPhone: () => facts.phone,
    isDesktop: () => facts.desktop,
    isWebsite: () => facts.website,
    isAndroid: () => facts.android,
    isIos: () => facts.ios,
  };
}

export const PHONE = { phone: true, desktop: false, android: true, mobileAgent: true };
export const TABLET = { phone: false, desktop: false, android: true, mobileAgent: true };

/** A page body's class list. */
export class FakeClassList {
  /**
   * A set keeps a class once however often it is added, and removing an absent one does nothing.
   */
  readonly classes = new Set<string>();

  constructor(...initial: string[]) {
    initial.forEach((c) => this.classes.add(c));
  }

  add(...tokens: string[]): void {
    tokens.forEach((t) => this.classes.add(t));
  }

  remove(...tokens: string[]): void {
    tokens.forEach((t) => this.classes.delete(t));
  }

  sorted(): string[] {
    // Sorts a copy, so results do not depend on insertion order.
    return [...this.classes].sort();
  }
}
