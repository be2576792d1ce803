import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { GameConfig } from '../../game-state/game-config';

/** The home screen's content: background, logo and name, the corner icons, the two game buttons and the welcome overlay. */
@Component({
  selector: 'home-page-overlay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-page-overlay.component.html',
  styleUrl: './home-page-overlay.component.scss',
})
export class HomePageOverlayComponent {
  readonly gameState = inject(BridgeGameState);
  readonly difficultyText = GameConfig.settings.DIFFICULTY_TEXT;
  readonly gameName = GameConfig.settings.GAME_STRINGS.GAME_NAME;
}
