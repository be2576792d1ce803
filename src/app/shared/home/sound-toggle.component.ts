import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Preferences } from '../../services/preferences.service';
import { SoundManager } from '../../services/sound-manager';

/**
 * The corner icon that switches sound on and off; turning it on is confirmed by the menu sound.
 * Until the stored settings have been loaded it shows no loudspeaker and a tap does nothing.
 */
@Component({
  selector: 'shared-sound-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="corner-icon" [attr.aria-label]="soundOn() === undefined ? 'sound' : soundOn() ? 'sound on' : 'sound off'" (click)="toggleSound()">
    @if (soundOn() !== undefined) {
      <img class="corner-icon__glyph" [src]="soundOn() ? 'assets/icon/home/volume-high.svg' : 'assets/icon/home/volume-mute.svg'" alt="" />
    }
  </button>`,
})
export class SoundToggleComponent implements OnInit, OnDestroy {
  /** The sound setting shown; none until the stored settings are loaded. */
  readonly soundOn = signal<boolean | undefined>(undefined);
  private readonly preferences = inject(Preferences);
  private readonly soundManager = inject(SoundManager);
  private soundSubscription?: Subscription;

  ngOnInit(): void {
    const sound = this.preferences.soundPreference;
    const update = () => this.soundOn.set(this.preferences.loaded ? sound.isSoundOn : undefined);
    update();
    this.soundSubscription = sound.soundChange.subscribe(update);
  }

  /** The flip and the global mute happen before the menu sound plays. */
  toggleSound(): void {
    if (!this.preferences.loaded) return;
    this.preferences.toggleSound().catch((error: unknown) => console.error(error));
    this.soundManager.playMenu();
  }

  ngOnDestroy(): void {
    this.soundSubscription?.unsubscribe();
  }
}
