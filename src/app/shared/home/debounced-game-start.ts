import { Directive, inject, NgZone, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from '../../services/app-config';
import { SoundManager } from '../../services/sound-manager';

/**
 * A home-screen button that opens the game: after an accepted tap it ignores further taps
 * for the app configuration's `DEBOUNCE`, so a double tap starts the game once.
 */
@Directive()
export abstract class DebouncedGameStart implements OnDestroy {
  canClick = true;
  canClickTimeout?: ReturnType<typeof setTimeout>;
  protected readonly router = inject(Router);
  protected readonly zone = inject(NgZone);
  protected readonly soundManager = inject(SoundManager);

  /** Runs `prepare` (not waited for) and opens the game, unless a tap was just accepted. */
  protected startGame(prepare: () => Promise<void>): void {
    if (!this.canClick) {
      return;
    }
    this.canClick = false;
    this.soundManager.playButton();
    prepare().catch((error: unknown) => console.error(error));
    this.zone.run(() => void this.router.navigateByUrl('/game'));
    this.canClickTimeout = setTimeout(() => {
      this.canClick = true;
      this.canClickTimeout = undefined;
    }, AppConfig.settings.TIMEOUTS.DEBOUNCE);
  }

  ngOnDestroy(): void {
    clearTimeout(this.canClickTimeout);
  }
}
