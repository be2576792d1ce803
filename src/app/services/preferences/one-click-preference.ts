import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { OnOffPreference } from './two-valued-preference';

/** One-click play: `ON` plays a tapped card at once, `OFF` lifts it first. An unknown value steps to on. */
export class OneClickPreference extends OnOffPreference {
  readonly oneClickChange: Observable<number> = this.valueStream();

  constructor() {
    super(() => AppConfig.settings.ONE_CLICK, 'ON');
  }

  /** "on" or "off"; nothing for a value that is neither. */
  get friendlyText(): string | undefined {
    return this.isOn || this.isOff ? this.onOffText : undefined;
  }

  get friendlyExplanation(): string {
    return this.isOn
      ? 'card is played after one click/tap'
      : 'you must first select the card, and then click/tap on the selected card to play';
  }
}
