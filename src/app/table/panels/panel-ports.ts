import { InjectionToken, inject } from '@angular/core';
import { ContractBid } from '../../game-state/contract-bid';
import { ALERT_DIALOGS } from '../../platform/rating.tokens';
import { AdvertService } from '../../services/advert.service';
import { AppRating } from '../../services/app-rating';
import { Preferences } from '../../services/preferences.service';
import { BRIDGE_GAME_SIZE } from '../table.providers';
import type { DialogPresenter } from './dialog-presenter';
import { OneDialogAtATime } from './one-dialog-at-a-time';
import { SouthHandLayout, southHandLayout } from './south-hand-clearance';

/** Where the bid panel gets the call the computer player would make with the user's hand. */
export interface BidSuggestion {
  getSuggestedContractForPlayer(): ContractBid | undefined;
}

/** The table provides this (the deck); without a table there is no suggestion. */
export const BID_SUGGESTION = new InjectionToken<BidSuggestion>('BidSuggestion', {
  providedIn: 'root',
  factory: () => ({ getSuggestedContractForPlayer: () => undefined }),
});

/** What the panels read and ask of the adverts. */
export interface PanelAdverts {
  /** A banner advert is on screen. */
  readonly isBanner: boolean;
  /** A full-screen advert was prepared for this hand. */
  readonly showingInterstitial: boolean;
  showInterstitial(): unknown;
}

export const PANEL_ADVERTS = new InjectionToken<PanelAdverts>('PanelAdverts', {
  providedIn: 'root',
  factory: () => inject(AdvertService),
});

/** The rating prompt after a won rubber. */
export interface PanelRating {
  promptForRating(): unknown;
}

export const PANEL_RATING = new InjectionToken<PanelRating>('PanelRating', {
  providedIn: 'root',
  factory: () => inject(AppRating),
});

export const DIALOG_PRESENTER = new InjectionToken<DialogPresenter>('DialogPresenter', {
  providedIn: 'root',
  factory: () => new OneDialogAtATime(inject(ALERT_DIALOGS)),
});

/** Where the table lays out South's hand, which the bid panel keeps in view. */
export const SOUTH_HAND = new InjectionToken<SouthHandLayout>('SouthHand', {
  providedIn: 'root',
  factory: () => {
    const preferences = inject(Preferences);
    return southHandLayout(inject(BRIDGE_GAME_SIZE), () => preferences.playerHandPreference.isStacked);
  },
});
