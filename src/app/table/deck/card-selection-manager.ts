import { Subscription } from 'rxjs';

export interface SelectionState {
  readonly gameStageUpdate: { subscribe(listener: () => void): Subscription };
}

/** Counts the lifted cards against the number allowed; both start again at every stage change. */
export class CardSelectionManager {
  selectedCount = 0;
  cardsAllowed = 1;
  private readonly stageSubscription: Subscription;

  constructor(readonly gameState: SelectionState) {
    this.stageSubscription = gameState.gameStageUpdate.subscribe(() => {
      this.selectedCount = 0;
      this.cardsAllowed = 1;
    });
  }

  /** Takes a place while fewer than the allowed number are taken. */
  canSelectCard(): boolean {
    if (this.selectedCount >= this.cardsAllowed) return false;
    this.selectedCount++;
    return true;
  }

  deselectCard(): void {
    if (this.selectedCount > 0) this.selectedCount--;
  }

  hasSelectedAll(): boolean {
    return this.selectedCount === this.cardsAllowed;
  }

  dispose(): void {
    this.stageSubscription.unsubscribe();
  }
}
