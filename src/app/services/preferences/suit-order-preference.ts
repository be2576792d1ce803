import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { TwoValuedPreference } from './two-valued-preference';

/** Suit order of the hand; stored and restored only. An unknown value steps to alternate. */
export class SuitOrderPreference extends TwoValuedPreference {
  readonly suitOrderChange: Observable<number> = this.valueStream();

  constructor() {
    super(() => ({ stepsTo: AppConfig.settings.SUIT_ORDER.ALTERNATE, other: AppConfig.settings.SUIT_ORDER.CLASSIC }));
  }

  get friendlyText(): string {
    return this.holds(AppConfig.settings.SUIT_ORDER.ALTERNATE) ? 'alternate' : 'classic';
  }

  get currentSuitOrder(): number | undefined {
    return this.current;
  }
}
