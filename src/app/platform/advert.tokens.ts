import { InjectionToken } from '@angular/core';
import { AdMediationPlugin, AdvertPlugin } from './advert-plugin';

/** Injection tokens of the advert client and its mediation plugin. */
export const ADVERT_PLUGIN = new InjectionToken<AdvertPlugin>('AdvertPlugin');
export const AD_MEDIATION_PLUGIN = new InjectionToken<AdMediationPlugin>('AdMediationPlugin');
