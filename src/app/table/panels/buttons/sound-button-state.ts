/*
 * Turns the sound preference into an icon name and a label, at construction and on each
 * `soundChange`, until `destroy` unsubscribes.
 */
import { Subscription } from 'rxjs';
import { SoundPreference } from '../../../services/preferences/sound-preference';

/** The sound buttons' icon and text, following the sound setting. */
export class SoundButtonState {
  soundIcon = 'volume-high';
  soundText = 'Sound On';
  private readonly soundSubscription: Subscription;

  constructor(
    private readonly preference: SoundPreference,
    onChange: () => void,
  ) {
    this.update();
    this.soundSubscription = preference.soundChange.subscribe(() => {
      // Must come before `onChange`, because the owner redraws from these fields at once.
      this.update();
      onChange();
    });
  }

  private update(): void {
    const on = this.preference.isSoundOn;
    this.soundIcon = on ? 'volume-high' : 'volume-mute';
    this.soundText = on ? 'Sound On' : 'Sound Off';
  }

  destroy(): void {
    this.soundSubscription.unsubscribe();
  }
}
