import { InjectionToken } from '@angular/core';

/** The advert-type choice that the welcome overlay's last screen offers. */
export interface AdTypeChoice {
  setBanner(): Promise<unknown> | void;
  setInterstitial(): Promise<unknown> | void;
}

// Stand-in until the advert service is wired in: records nothing.
export const AD_TYPE_CHOICE = new InjectionToken<AdTypeChoice>('AdTypeChoice', {
  providedIn: 'root',
  factory: () => ({ setBanner: () => undefined, setInterstitial: () => undefined }),
});
