import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/** Whether cards may be dragged to the table; stored and restored only. */
export class AllowDragPreference extends Preference<number> {
  readonly allowDragChange: Observable<number> = this.valueStream();
  readonly explanation = 'allows cards to be played by dragging them to the table';

  private get codes() {
    return AppConfig.settings.ALLOW_DRAG;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.ON ? this.codes.OFF : this.codes.ON;
  }

  get friendlyText(): string {
    return this.isOn ? 'on' : 'off';
  }

  get isOn(): boolean {
    return this.current === this.codes.ON;
  }

  get isOff(): boolean {
    return this.current === this.codes.OFF;
  }
}
