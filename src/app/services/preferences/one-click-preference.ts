import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/** One-click play: `ON` plays a tapped card at once, `OFF` lifts it first. */
export class OneClickPreference extends Preference<number> {
  readonly oneClickChange: Observable<number> = this.valueStream();

  private get codes() {
    return AppConfig.settings.ONE_CLICK;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.ON ? this.codes.OFF : this.codes.ON;
  }

  get friendlyText(): string | undefined {
    if (this.current === this.codes.ON) {
      return 'on';
    }
    return this.current === this.codes.OFF ? 'off' : undefined;
  }

  get friendlyExplanation(): string {
    return this.isOn
      ? 'card is played after one click/tap'
      : 'you must first select the card, and then click/tap on the selected card to play';
  }

  get isOn(): boolean {
    return this.current === this.codes.ON;
  }

  get isOff(): boolean {
    return this.current === this.codes.OFF;
  }
}
