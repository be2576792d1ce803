import { Observable } from 'rxjs';
import { GameConfig } from '../../game-state/game-config';
import { Preference } from './preference';

/** Whether the bid panel offers the hint button. Codes: the game configuration's `HINT`. */
export class HintPreference extends Preference<number> {
  readonly hintChange: Observable<number> = this.valueStream();

  private get codes() {
    return GameConfig.settings.HINT;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.OFF ? this.codes.ON : this.codes.OFF;
  }

  get friendlyText(): string {
    return this.isOn ? 'on' : 'off';
  }

  get hintExplanation(): string {
    return this.isOn
      ? 'the hint button is available on the bid panel to help you with a suggested bid'
      : 'no hints are available on the bid panel';
  }

  get isOn(): boolean {
    return this.current === this.codes.ON;
  }

  get isOff(): boolean {
    return this.current === this.codes.OFF;
  }
}
