import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { TwoValuedPreference } from './two-valued-preference';

/** The user's hand in one row, or stacked in two while it holds more than eight cards. An unknown value steps to one row. */
export class PlayerHandPreference extends TwoValuedPreference {
  readonly playerHandChange: Observable<number> = this.valueStream();

  constructor() {
    super(() => ({ stepsTo: AppConfig.settings.PLAYER_HAND.NORMAL, other: AppConfig.settings.PLAYER_HAND.STACKED }));
  }

  get friendlyPlayerHandText(): string {
    return this.isStacked ? 'two rows' : 'one row';
  }

  get friendlyExplanation(): string | undefined {
    if (this.holds(AppConfig.settings.PLAYER_HAND.NORMAL)) {
      return 'player hand is displayed on one row';
    }
    return this.isStacked ? 'player hand is displayed over two rows' : undefined;
  }

  get isStacked(): boolean {
    return this.holds(AppConfig.settings.PLAYER_HAND.STACKED);
  }
}
