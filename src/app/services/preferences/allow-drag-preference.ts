import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { OnOffPreference } from './two-valued-preference';

/** Whether cards may be dragged to the table; stored and restored only. An unknown value steps to on. */
export class AllowDragPreference extends OnOffPreference {
  readonly allowDragChange: Observable<number> = this.valueStream();
  readonly explanation = 'allows cards to be played by dragging them to the table';

  constructor() {
    super(() => AppConfig.settings.ALLOW_DRAG, 'ON');
  }

  get friendlyText(): string {
    return this.onOffText;
  }
}
