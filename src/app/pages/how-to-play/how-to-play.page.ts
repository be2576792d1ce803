/*
 * Shows the static help screen and leads back to the home route with a button sound.
 */
import { ChangeDetectionStrategy, Component, inject, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { GameConfig } from '../../game-state/game-config';
import { SoundManager } from '../../services/sound-manager';

/** The fixed help text: rules, terms, the partner's system, scoring tables, settings and controls. */
@Component({
  selector: 'bridge-how-to-play',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './how-to-play.page.html',
  styleUrls: ['../../shared/overlay-page.scss', './how-to-play.page.scss'],
})
export class HowToPlayPage {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly soundManager = inject(SoundManager);
  /**
   * Drops one trailing slash, so a path can be appended with its own slash without doubling it.
   */
  readonly encyclopedia = GameConfig.settings.GAME_STRINGS.LINKS.ENCYCLOPEDIA_URL.replace(/\/$/, '');

  goHome(): void {
    // Navigation runs inside Angular's zone; its promise is not awaited, so the sound doesn't wait
    // for it.
    this.zone.run(() => void this.router.navigateByUrl('/'));
    this.soundManager.playButton();
  }
}
