import { AdvertNotice } from '../../platform/advert-plugin';

/** The "Ads" event type logged for each advert notice; the size notice sets the margin instead. */
export const ADVERT_NOTICE_EVENTS: ReadonlyArray<[AdvertNotice, string]> = [
  ['bannerLoaded', 'BannerLoadCommunity'],
  ['bannerImpression', 'BannerImpressionCommunity'],
  ['bannerFailedToLoad', 'BannerLoadFailCommunity'],
  ['bannerOpened', 'BannerOpenedCommunity'],
  ['interstitialLoaded', 'InterstitialLoadCommunity'],
  ['interstitialFailedToLoad', 'InterstitialLoadFailedCommunity'],
  ['interstitialDismissed', 'InterstitialDismissedCommunity'],
  ['interstitialFailedToShow', 'InterstitialFailedToShowCommunity'],
  ['interstitialShowed', 'InterstitialShownCommunity'],
];
