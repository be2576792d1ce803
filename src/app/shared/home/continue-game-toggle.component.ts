/*
 * Offers a resume button whenever the saved-scores service reports a score, asking once on init
 * and again after each scoreChange. A tap goes to the inherited startGame, which starts
 * resetFromContinue and opens the game page without waiting for it.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { SavedScoresService } from '../../game-state/saved-scores.service';
import { DebouncedGameStart } from './debounced-game-start';

/** "Continue Game": shown only while a stored match with a score exists; resumes it with the next deal. */
@Component({
  selector: 'shared-continue-game-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (isActive()) {
    <button type="button" class="home-button continue-game" (click)="continueGame()">Continue Game</button>
  }`,
})
export class ContinueGameToggleComponent extends DebouncedGameStart implements OnInit, OnDestroy {
  readonly gameState = input.required<BridgeGameState>();
  readonly isActive = signal(false);
  private readonly savedScores = inject(SavedScoresService);
  private scoreSubscription?: Subscription;

  ngOnInit(): void {
    this.updateActive();
    this.scoreSubscription = this.savedScores.scoreChange.subscribe(() => this.updateActive());
  }

  updateActive(): void {
    // The lookup is asynchronous, so the button stays hidden until the first answer. A failed
    // lookup is logged and leaves isActive at its last value.
    this.savedScores.getHasScore().then(
      (hasScore) => this.isActive.set(hasScore),
      (error: unknown) => console.error(error),
    );
  }

  continueGame(): void {
    if (this.isActive()) {
      this.startGame(() => this.gameState().resetFromContinue());
    }
  }

  override ngOnDestroy(): void {
    // This override replaces the base hook, so without the super call the debounce timer would
    // stay pending after destruction.
    super.ngOnDestroy();
    this.scoreSubscription?.unsubscribe();
  }
}
