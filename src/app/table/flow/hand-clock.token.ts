import { inject, InjectionToken, NgZone } from '@angular/core';
import { TABLE_CLOCK } from '../clock/table-clock.token';
import { HandClock } from './hand-clock';

/**
 * The hands' timers on the table's clock: the play flow, the deck, the card animations, the
 * card sprites and the info layer schedule through it, so a clean-up of the hand cancels
 * exactly those; the table's other timers (the host's reset pause) stay on the table's clock.
 */
export const HAND_CLOCK = new InjectionToken<HandClock>('HandClock', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    return new HandClock(inject(TABLE_CLOCK), (start) => zone.runOutsideAngular(start));
  },
});
