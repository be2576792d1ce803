import { AdUnits } from '../../game-state/game-config-settings';

/**
 * The advert network's published sample unit identifiers, which always serve test adverts.
 * Development builds use them in place of the configured units.
 */
export const TEST_AD_UNITS: { ANDROID: AdUnits; IOS: AdUnits } = {
  ANDROID: { BANNER: 'ca-app-pub-3940256099942544/9214589741', INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712' },
  IOS: { BANNER: 'ca-app-pub-3940256099942544/2435281174', INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910' },
};
