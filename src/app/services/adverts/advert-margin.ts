/** What the margin rule needs of the device (`DeviceInfo` satisfies it). */
export interface MarginDevice {
  isPhone(): boolean;
  isTablet(): boolean;
}

/** Default banner heights before the banner reports its own size. */
export const TABLET_BANNER_HEIGHT = 90;
export const PHONE_BANNER_HEIGHT = 50;
/** Space added above the banner, except on a phone held in landscape. */
export const BANNER_GAP = 10;

/**
 * Pixels kept free under the page outlet. Only a running banner takes space; a height of 0
 * means the banner has not reported its size yet, so the device's usual height is assumed.
 */
export function bannerMargin(bannerShown: boolean, device: MarginDevice, landscape: boolean, height = 0): number {
  if (!bannerShown) return 0;
  const bannerHeight = height > 0 ? height : device.isTablet() ? TABLET_BANNER_HEIGHT : PHONE_BANNER_HEIGHT;
  return device.isPhone() && landscape ? bannerHeight : bannerHeight + BANNER_GAP;
}
