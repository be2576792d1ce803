import { inject, InjectionToken } from '@angular/core';
import { AdvertService } from '../../services/advert.service';

/** The advert-type choice that the welcome overlay's last screen offers. */
export interface AdTypeChoice {
  setBanner(): Promise<unknown> | void;
  setInterstitial(): Promise<unknown> | void;
}

export const AD_TYPE_CHOICE = new InjectionToken<AdTypeChoice>('AdTypeChoice', {
  providedIn: 'root',
  factory: () => inject(AdvertService),
});
