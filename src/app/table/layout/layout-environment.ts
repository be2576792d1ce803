/** What the layout metrics read of the device (`DeviceInfo` answers all of it). */
export interface LayoutDevice {
  isDesktop(): boolean;
  isPhone(): boolean;
  isTablet(): boolean;
}

/** What the layout metrics read of the user's preferences (`Preferences` answers all of it). */
export interface LayoutPreferences {
  readonly orientationPreference: { readonly isPortrait: boolean; readonly isLandscape: boolean };
  readonly cardFacePreference: { readonly isModernDeck: boolean; readonly isMobileCards: boolean };
}

/** The web view's window as far as the layout reads it. */
export interface LayoutWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
}

/** A point in the logical points of the game area, origin top left. */
export interface TablePosition {
  x: number;
  y: number;
}
