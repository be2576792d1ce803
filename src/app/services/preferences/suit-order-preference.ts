import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/** Suit order of the hand; stored and restored only. */
export class SuitOrderPreference extends Preference<number> {
  readonly suitOrderChange: Observable<number> = this.valueStream();

  private get codes() {
    return AppConfig.settings.SUIT_ORDER;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.ALTERNATE ? this.codes.CLASSIC : this.codes.ALTERNATE;
  }

  get friendlyText(): string {
    return this.current === this.codes.ALTERNATE ? 'alternate' : 'classic';
  }

  get currentSuitOrder(): number | undefined {
    return this.current;
  }
}
