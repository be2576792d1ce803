import { InjectionToken } from '@angular/core';
import { ResourcePrefetcher } from './resource-prefetcher';

/** Low-priority fetches into the HTTP cache; bound to `BrowserResourcePrefetcher` by the app's providers. */
export const RESOURCE_PREFETCHER = new InjectionToken<ResourcePrefetcher>('ResourcePrefetcher');
