import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/** Whether the score board offers a replay of the finished hand. */
export class ReplayPreference extends Preference<number> {
  readonly replayChange: Observable<number> = this.valueStream();

  private get codes() {
    return AppConfig.settings.REPLAY;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.ON ? this.codes.OFF : this.codes.ON;
  }

  get friendlyText(): string {
    return this.isOn ? 'on' : 'off';
  }

  replayExplanation(hasBid: boolean): string {
    if (!this.isOn) {
      return 'no replays are allowed';
    }
    return hasBid
      ? 'allows the hand to be replayed from either the bid or the play at the end of the round'
      : 'allows the hand to be replayed at the end of the round';
  }

  get isOn(): boolean {
    return this.current === this.codes.ON;
  }

  get isOff(): boolean {
    return this.current === this.codes.OFF;
  }
}
