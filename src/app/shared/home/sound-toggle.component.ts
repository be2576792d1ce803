import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Preferences } from '../../services/preferences.service';
import { SoundManager } from '../../services/sound-manager';

/** The corner icon that switches sound on and off; turning it on is confirmed by the menu sound. */
@Component({
  selector: 'shared-sound-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="corner-icon" [attr.aria-label]="soundOn() ? 'sound on' : 'sound off'" (click)="toggleSound()">
    <img class="corner-icon__glyph" [src]="soundOn() ? 'assets/icon/home/volume-high.svg' : 'assets/icon/home/volume-mute.svg'" alt="" />
  </button>`,
})
export class SoundToggleComponent implements OnInit, OnDestroy {
  readonly soundOn = signal(false);
  private readonly preferences = inject(Preferences);
  private readonly soundManager = inject(SoundManager);
  private soundSubscription?: Subscription;

  ngOnInit(): void {
    const sound = this.preferences.soundPreference;
    this.soundOn.set(sound.isSoundOn);
    this.soundSubscription = sound.soundChange.subscribe(() => this.soundOn.set(sound.isSoundOn));
  }

  /** The flip and the global mute happen before the menu sound plays. */
  toggleSound(): void {
    this.preferences.toggleSound().catch((error: unknown) => console.error(error));
    this.soundManager.playMenu();
  }

  ngOnDestroy(): void {
    this.soundSubscription?.unsubscribe();
  }
}
