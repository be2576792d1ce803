/*
 * Assembles the settings screen from shared rows and sections plus the hint row, which is declared
 * here because it belongs to this page alone. The empty route path leaves the address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppSharedModule } from '../../shared/app-shared.module';
import { OverlayPageModule } from '../../shared/overlay-page.module';
import { SettingsSectionsModule } from '../../shared/settings-sections.module';
import { SettingsRowsModule } from '../../shared/settings/settings-rows.module';
import { HintSettingComponent } from './hint-setting.component';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [AppSharedModule, OverlayPageModule, SettingsRowsModule, SettingsSectionsModule, RouterModule.forChild([{ path: '', component: SettingsPage }])],
  declarations: [SettingsPage, HintSettingComponent],
})
export class SettingsPageModule {}
