/*
 * Gathers the settings rows into one Angular module, so that a page importing it can use their
 * selectors. Rows share the module's scope, which lets one row's template place another without
 * further imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AppearanceSettingsComponent } from './appearance/appearance-settings.component';
import { DeckSettingComponent } from './appearance/deck-setting.component';
import { FaceSettingComponent } from './appearance/face-setting.component';
import { ImageQualitySettingComponent } from './appearance/image-quality-setting.component';
import { ThemeSettingComponent } from './appearance/theme-setting.component';
import { DifficultySettingComponent } from './difficulty-setting.component';
import { OneClickSettingComponent } from './one-click-setting.component';
import { OrientationSettingComponent } from './orientation-setting.component';
import { PlayerHandSettingComponent } from './player-hand-setting.component';
import { ReplaySettingComponent } from './replay-setting.component';
import { SortOrderSettingComponent } from './sort-order-setting.component';
import { SoundSettingComponent } from './sound-setting.component';
import { SpeedSettingComponent } from './speed-setting.component';

/**
 * The same array serves as declarations and exports, so a row added here becomes usable inside and
 * outside the module in one step. Each entry has to be a non-standalone component, and Angular
 * allows a component to be declared in one module only.
 */
const ROWS = [
  SoundSettingComponent,
  SpeedSettingComponent,
  OrientationSettingComponent,
  PlayerHandSettingComponent,
  SortOrderSettingComponent,
  OneClickSettingComponent,
  DifficultySettingComponent,
  ReplaySettingComponent,
  AppearanceSettingsComponent,
  FaceSettingComponent,
  DeckSettingComponent,
  ThemeSettingComponent,
  ImageQualitySettingComponent,
];

/**
 * The settings rows. Kept apart from the framework's module, which the home screen
 * loads at start-up, so their code arrives with the settings page.
 */
@NgModule({
  imports: [CommonModule],
  declarations: ROWS,
  exports: ROWS,
})
export class SettingsRowsModule {}
