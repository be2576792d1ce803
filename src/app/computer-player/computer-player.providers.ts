import { ErrorHandler, inject, Provider } from '@angular/core';
import { BridgeGameState } from '../game-state/bridge-game-state';
import { Preferences } from '../services/preferences.service';
import { ComputerMoves } from './computer-moves';

/**
 * The computer player's providers, for the providers of the lazily loaded route that plays
 * (the game page), so the bidding and card-play rules load with that page and not at start-up.
 * The route's injector lives as long as the app, so there is still a single instance.
 * This is the only file of the folder that knows Angular; the rules themselves stay plain.
 */
export const computerPlayerProviders: Provider[] = [
  { provide: ComputerMoves, useFactory: () => new ComputerMoves(inject(BridgeGameState), inject(Preferences), inject(ErrorHandler)) },
];
