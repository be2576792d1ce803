import { InjectionToken } from '@angular/core';
import { AlertDialogs } from './alert-dialogs';
import { StoreReviewPlugin } from './store-review';
import { WindowLocation } from './window-location';

/** Injection tokens of the facilities the rating prompts and links use. */
export const STORE_REVIEW_PLUGIN = new InjectionToken<StoreReviewPlugin>('StoreReviewPlugin');
export const ALERT_DIALOGS = new InjectionToken<AlertDialogs>('AlertDialogs');
export const WINDOW_LOCATION = new InjectionToken<WindowLocation>('WindowLocation');
