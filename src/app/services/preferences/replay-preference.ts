import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { OnOffPreference } from './two-valued-preference';

/** Whether the score board offers a replay of the finished hand; an unknown value steps to on. */
export class ReplayPreference extends OnOffPreference {
  readonly replayChange: Observable<number> = this.valueStream();

  constructor() {
    super(() => AppConfig.settings.REPLAY, 'ON');
  }

  get friendlyText(): string {
    return this.onOffText;
  }

  replayExplanation(hasBid: boolean): string {
    if (!this.isOn) {
      return 'no replays are allowed';
    }
    return hasBid
      ? 'allows the hand to be replayed from either the bid or the play at the end of the round'
      : 'allows the hand to be replayed at the end of the round';
  }
}
