import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CardFrameworkModule } from './card-framework.module';

/** What every page module shares. */
@NgModule({
  imports: [CommonModule, CardFrameworkModule],
  exports: [CommonModule, CardFrameworkModule],
})
export class AppSharedModule {}
