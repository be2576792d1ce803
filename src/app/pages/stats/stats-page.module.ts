/*
 * Declares the statistics page and routes the empty child path to it, so it appears wherever the
 * parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppSharedModule } from '../../shared/app-shared.module';
import { OverlayPageModule } from '../../shared/overlay-page.module';
import { StatsPage } from './stats.page';

@NgModule({
  imports: [AppSharedModule, OverlayPageModule, RouterModule.forChild([{ path: '', component: StatsPage }])],
  declarations: [StatsPage],
})
export class StatsPageModule {}
