import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/** The user's hand in one row, or stacked in two while it holds more than eight cards. */
export class PlayerHandPreference extends Preference<number> {
  readonly playerHandChange: Observable<number> = this.valueStream();

  private get codes() {
    return AppConfig.settings.PLAYER_HAND;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.NORMAL ? this.codes.STACKED : this.codes.NORMAL;
  }

  get friendlyPlayerHandText(): string {
    return this.isStacked ? 'two rows' : 'one row';
  }

  get friendlyExplanation(): string | undefined {
    if (this.current === this.codes.NORMAL) {
      return 'player hand is displayed on one row';
    }
    return this.isStacked ? 'player hand is displayed over two rows' : undefined;
  }

  get isStacked(): boolean {
    return this.current === this.codes.STACKED;
  }
}
