import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { TwoValuedPreference } from './two-valued-preference';

/** Game speed: `FAST` shortens the table's delays. An unknown value steps to normal. */
export class SpeedPreference extends TwoValuedPreference {
  readonly speedChange: Observable<number> = this.valueStream();

  constructor() {
    super(() => ({ stepsTo: AppConfig.settings.SPEED.NORMAL, other: AppConfig.settings.SPEED.FAST }));
  }

  get friendlyText(): string {
    return this.isFast ? 'fast' : 'normal';
  }

  get isFast(): boolean {
    return this.holds(AppConfig.settings.SPEED.FAST);
  }
}
