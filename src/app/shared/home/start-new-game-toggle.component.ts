/*
 * Hands the match reset to the inherited startGame, which debounces the tap, plays the button
 * sound and navigates.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { DebouncedGameStart } from './debounced-game-start';

/** "Start New Game": clears the stored match and opens the game. */
@Component({
  selector: 'shared-start-new-game-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<button type="button" class="home-button start-new-game" (click)="startNewGame()">Start New Game</button>',
})
export class StartNewGameToggleComponent extends DebouncedGameStart {
  readonly gameState = input.required<BridgeGameState>();

  startNewGame(): void {
    // Passed as a callback so that a tap inside the debounce window neither resets the match nor
    // navigates.
    this.startGame(() => this.gameState().fullReset());
  }
}
