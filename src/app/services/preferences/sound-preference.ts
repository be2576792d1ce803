import { Observable, map } from 'rxjs';
import { Preference } from './preference';

/** Sound on (true) or off; off mutes every sound. Listeners read `isSoundOn`. */
export class SoundPreference extends Preference<boolean> {
  readonly soundChange: Observable<void> = this.valueStream().pipe(map(() => undefined));

  protected nextValue(current: boolean | undefined): boolean {
    return !current;
  }

  get isSoundOn(): boolean {
    return this.current === true;
  }
}
