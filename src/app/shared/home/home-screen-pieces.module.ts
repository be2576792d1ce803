/*
 * Feeds one list to both declarations and exports, so a piece added there is compiled here and
 * usable in the templates of importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ContinueGameToggleComponent } from './continue-game-toggle.component';
import { HowToPlayToggleComponent } from './how-to-play-toggle.component';
import { SettingsToggleComponent } from './settings-toggle.component';
import { SoundToggleComponent } from './sound-toggle.component';
import { StartNewGameToggleComponent } from './start-new-game-toggle.component';
import { StatsToggleComponent } from './stats-toggle.component';

/**
 * Every entry is marked standalone: false, so it must be declared in exactly one NgModule.
 */
const PIECES = [
  ContinueGameToggleComponent,
  StartNewGameToggleComponent,
  SettingsToggleComponent,
  StatsToggleComponent,
  HowToPlayToggleComponent,
  SoundToggleComponent,
];

/** The home screen's buttons and corner icons. */
@NgModule({
  imports: [CommonModule],
  declarations: PIECES,
  exports: PIECES,
})
export class HomeScreenPiecesModule {}
