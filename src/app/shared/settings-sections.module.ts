import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AdSettingsComponent } from './ad-settings.component';
import { RateThisAppComponent } from './rate-this-app.component';
import { SettingsLinksComponent } from './settings-links.component';
import { SupportUsComponent } from './support-us.component';

/** The settings page's ad and links sections; the page decides where (and whether) each shows. */
@NgModule({
  imports: [CommonModule],
  declarations: [AdSettingsComponent, RateThisAppComponent, SupportUsComponent, SettingsLinksComponent],
  exports: [AdSettingsComponent, RateThisAppComponent, SupportUsComponent, SettingsLinksComponent],
})
export class SettingsSectionsModule {}
