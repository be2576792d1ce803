import { StartUpServices } from './start-up-sequence';

// Stand-ins until the advert and rating services are wired into the root component.
export const pendingAdverts: StartUpServices['adverts'] = { initAds: async () => undefined };
export const pendingAppRating: StartUpServices['appRating'] = { initAppRate: () => undefined };
