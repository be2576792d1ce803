/*
 * Picks the publisher and store links by testing the device from the narrowest case to the widest:
 * Mac desktop, other desktops, Android, then iOS for whatever is left. The order matters, since a
 * Mac also answers true to `isDesktop`.
 */
import { GameStrings } from '../../game-state/game-config-settings';

/** What the link choice needs of the device (`DeviceInfo` satisfies it). */
export interface LinkDevice {
  isDesktop(): boolean;
  isMac(): boolean;
  isAndroid(): boolean;
}

export interface StoreLinks {
  publisherUrl: string;
  storeUrl: string;
}

/** The maker's store page and the game's own store page for the device's store. */
export function chooseStoreLinks(strings: GameStrings, device: LinkDevice): StoreLinks {
  const links = strings.LINKS;
  // Without a `MAC_OS` entry a Mac falls through to the next test and gets the Windows links.
  if (device.isDesktop() && device.isMac() && strings.MAC_OS) {
    return { publisherUrl: links.MAC_STORE_PUBLISHER_URL, storeUrl: joinUrl(links.APPLE_STORE_URL, 'us/app/' + strings.MAC_OS.NORMAL) };
  }
  if (device.isDesktop()) {
    const product = new URL(links.WINDOWS_STORE_PRODUCT_URL);
    // `set` encodes the id and keeps other query parameters already in the configured address.
    product.searchParams.set('productid', strings.MICROSOFT.NORMAL);
    return { publisherUrl: links.WINDOWS_STORE_PUBLISHER_URL, storeUrl: product.toString() };
  }
  if (device.isAndroid()) {
    const details = new URL(joinUrl(links.ANDROID_STORE_URL, 'store/apps/details'));
    details.searchParams.set('id', strings.ANDROID.NORMAL);
    return { publisherUrl: links.ANDROID_STORE_PUBLISHER_URL, storeUrl: details.toString() };
  }
  return { publisherUrl: links.IOS_STORE_PUBLISHER_URL, storeUrl: joinUrl(links.APPLE_STORE_URL, 'us/app/' + strings.IOS.NORMAL) };
}

/**
 * Checks only the end of `base`, so `path` must not begin with a slash.
 */
function joinUrl(base: string, path: string): string {
  return base.endsWith('/') ? base + path : base + '/' + path;
}
