import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, ViewChild, ViewContainerRef } from '@angular/core';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { GameConfig } from '../../game-state/game-config';
import { Preferences } from '../../services/preferences.service';

/**
 * The home screen's content: background, logo and name, the corner icons, the two game
 * buttons and the welcome overlay. Only a first run shows the overlay, so its code is
 * fetched then: when the first-run flag is already up, or on the event that raises it.
 */
@Component({
  selector: 'home-page-overlay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-page-overlay.component.html',
  styleUrl: './home-page-overlay.component.scss',
})
export class HomePageOverlayComponent implements OnInit, OnDestroy {
  readonly gameState = inject(BridgeGameState);
  readonly difficultyText = GameConfig.settings.DIFFICULTY_TEXT;
  readonly gameName = GameConfig.settings.GAME_STRINGS.GAME_NAME;
  @ViewChild('welcomeOverlay', { read: ViewContainerRef, static: true }) private welcomeSlot!: ViewContainerRef;
  private readonly preferences = inject(Preferences);
  private welcomeSubscription?: Subscription;
  private destroyed = false;

  ngOnInit(): void {
    if (this.preferences.showWelcomeOverlay) {
      void this.placeWelcomeOverlay();
    } else {
      this.welcomeSubscription = this.preferences.showWelcomeOverlayTriggered.subscribe(() => {
        this.welcomeSubscription?.unsubscribe();
        void this.placeWelcomeOverlay();
      });
    }
  }

  /** The overlay reads the first-run flag itself when it starts, and marks it seen. */
  private async placeWelcomeOverlay(): Promise<void> {
    try {
      const { WelcomeOverlayComponent } = await import('../../shared/welcome-overlay/welcome-overlay.component');
      if (this.destroyed) {
        return;
      }
      const overlay = this.welcomeSlot.createComponent(WelcomeOverlayComponent);
      overlay.setInput('difficultyText', this.difficultyText);
      overlay.setInput('gameName', this.gameName);
    } catch (error) {
      console.error('Could not load the welcome overlay:', error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.welcomeSubscription?.unsubscribe();
  }
}
