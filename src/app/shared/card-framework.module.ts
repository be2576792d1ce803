import { CommonModule } from '@angular/common';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { configLoaderFactory } from '../app/config-loader.factory';
import { JSON_FILE_READER } from '../platform/tokens';
import { AppConfig } from '../services/app-config';
import { ExpanderComponent } from './expander.component';
import { SpacerComponent } from './spacer.component';

/** The card-game framework: its configuration, loaded before the first screen, and its layout pieces. */
@NgModule({
  imports: [CommonModule],
  declarations: [SpacerComponent, ExpanderComponent],
  exports: [SpacerComponent, ExpanderComponent],
  providers: [
    { provide: AppConfig, useFactory: () => new AppConfig(inject(JSON_FILE_READER)) },
    provideAppInitializer(() => configLoaderFactory(inject(AppConfig))()),
  ],
})
export class CardFrameworkModule {}
