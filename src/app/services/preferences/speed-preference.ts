import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/** Game speed: `FAST` shortens the table's delays. */
export class SpeedPreference extends Preference<number> {
  readonly speedChange: Observable<number> = this.valueStream();

  private get codes() {
    return AppConfig.settings.SPEED;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.NORMAL ? this.codes.FAST : this.codes.NORMAL;
  }

  get friendlyText(): string {
    return this.isFast ? 'fast' : 'normal';
  }

  get isFast(): boolean {
    return this.current === this.codes.FAST;
  }
}
