/*
 * Binds the prefetcher token to a prefetcher that works on the real window.
 */
import { NgZone, Provider, inject } from '@angular/core';
import { RESOURCE_PREFETCHER } from './prefetch.tokens';
import { BrowserResourcePrefetcher } from './resource-prefetcher.web';

/** Low-priority fetches through the window, kept outside change detection. */
export const prefetchProviders: Provider[] = [
  {
    provide: RESOURCE_PREFETCHER,
    // `inject` works only while the factory runs, so the zone is fetched here and kept for later
    // calls.
    useFactory: () => {
      const zone = inject(NgZone);
      return new BrowserResourcePrefetcher(window, (fn) => zone.runOutsideAngular(fn));
    },
  },
];
