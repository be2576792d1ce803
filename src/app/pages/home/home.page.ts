import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GameConfig } from '../../game-state/game-config';

/** The home screen. */
@Component({
  selector: 'app-page-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  readonly gameName = GameConfig.settings.GAME_STRINGS.GAME_NAME;
}

export const HOME_PAGE_IMPORTS = [IonContent];
