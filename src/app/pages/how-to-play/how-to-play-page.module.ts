/*
 * Ties the help page to an empty child route, so the parent route decides its address, and
 * declares the non-standalone page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppSharedModule } from '../../shared/app-shared.module';
import { OverlayPageModule } from '../../shared/overlay-page.module';
import { HowToPlayPage } from './how-to-play.page';

@NgModule({
  imports: [AppSharedModule, OverlayPageModule, RouterModule.forChild([{ path: '', component: HowToPlayPage }])],
  declarations: [HowToPlayPage],
})
export class HowToPlayPageModule {}
