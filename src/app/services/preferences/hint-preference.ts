import { Observable } from 'rxjs';
import { GameConfig } from '../../game-state/game-config';
import { OnOffPreference } from './two-valued-preference';

/** Whether the bid panel offers the hint button. Codes: the game configuration's `HINT`; an unknown value steps to off. */
export class HintPreference extends OnOffPreference {
  readonly hintChange: Observable<number> = this.valueStream();

  constructor() {
    super(() => GameConfig.settings.HINT, 'OFF');
  }

  get friendlyText(): string {
    return this.onOffText;
  }

  get hintExplanation(): string {
    return this.isOn
      ? 'the hint button is available on the bid panel to help you with a suggested bid'
      : 'no hints are available on the bid panel';
  }
}
