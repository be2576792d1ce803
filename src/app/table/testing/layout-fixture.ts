import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeStorageArea } from '../../platform/web-storage.fake';
import { BridgeGameSize } from '../layout/bridge-game-size';
import { LayoutDevice, LayoutPreferences, LayoutWindow } from '../layout/layout-environment';

export type DeviceKind = 'phone' | 'tablet' | 'desktop';

/** A screen and the choices that shape the table's layout. */
export interface LayoutCase {
  device: DeviceKind;
  width: number;
  height: number;
  /** The orientation preference's flags (a desktop never has the landscape flag). */
  portrait: boolean;
  landscape?: boolean;
  dpr?: number;
  modern?: boolean;
  mobile?: boolean;
}

/** Device, preferences and window whose answers a test sets field by field. */
export class LayoutWorld implements LayoutDevice, LayoutPreferences, LayoutWindow {
  kind: DeviceKind;
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
  readonly orientationPreference: { isPortrait: boolean; isLandscape: boolean };
  readonly cardFacePreference: { isModernDeck: boolean; isTallowickDeck: boolean; isMobileCards: boolean };

  constructor(c: LayoutCase) {
    this.kind = c.device;
    this.innerWidth = c.width;
    this.innerHeight = c.height;
    this.devicePixelRatio = c.dpr ?? 1;
    this.orientationPreference = { isPortrait: c.portrait, isLandscape: c.landscape ?? !c.portrait };
    this.cardFacePreference = { isModernDeck: c.modern ?? false, isTallowickDeck: false, isMobileCards: c.mobile ?? false };
  }

  isDesktop(): boolean {
    return this.kind === 'desktop';
  }

  isPhone(): boolean {
    return this.kind === 'phone';
  }

  isTablet(): boolean {
    return this.kind === 'tablet';
  }
}

export interface LayoutFixture {
  size: BridgeGameSize;
  world: LayoutWorld;
  store: FakeKeyValueStore;
  legacy: FakeStorageArea;
  errors: unknown[];
}

/** Bridge layout metrics laid out for the case's window size, on in-memory storage. */
export function bridgeLayout(c: LayoutCase, stored: Record<string, string> = {}, legacyStored: Record<string, string> = {}): LayoutFixture {
  const world = new LayoutWorld(c);
  const store = new FakeKeyValueStore(stored);
  const legacy = new FakeStorageArea(legacyStored);
  const errors: unknown[] = [];
  const size = new BridgeGameSize(world, world, world, { store, legacy, reportError: (e) => errors.push(e) });
  return { size, world, store, legacy, errors };
}
