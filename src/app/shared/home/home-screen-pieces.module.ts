import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cog, helpCircleOutline, statsChart, volumeHigh, volumeMute } from 'ionicons/icons';
import { WelcomeOverlayComponent } from '../welcome-overlay/welcome-overlay.component';
import { ContinueGameToggleComponent } from './continue-game-toggle.component';
import { HowToPlayToggleComponent } from './how-to-play-toggle.component';
import { SettingsToggleComponent } from './settings-toggle.component';
import { SoundToggleComponent } from './sound-toggle.component';
import { StartNewGameToggleComponent } from './start-new-game-toggle.component';
import { StatsToggleComponent } from './stats-toggle.component';

const PIECES = [
  ContinueGameToggleComponent,
  StartNewGameToggleComponent,
  SettingsToggleComponent,
  StatsToggleComponent,
  HowToPlayToggleComponent,
  SoundToggleComponent,
  WelcomeOverlayComponent,
];

/** The home screen's buttons, corner icons and welcome overlay. */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: PIECES,
  exports: PIECES,
})
export class HomeScreenPiecesModule {
  constructor() {
    addIcons({ cog, 'stats-chart': statsChart, 'help-circle-outline': helpCircleOutline, 'volume-high': volumeHigh, 'volume-mute': volumeMute });
  }
}
