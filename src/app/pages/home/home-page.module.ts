/*
 * Bundles the home screen with its route and the modules its templates draw on. The route path is
 * empty, so the address comes from wherever this module is mounted. Both components are
 * non-standalone and must be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppSharedModule } from '../../shared/app-shared.module';
import { CardFrameworkModule } from '../../shared/card-framework.module';
import { HomeScreenPiecesModule } from '../../shared/home/home-screen-pieces.module';
import { HomePageOverlayComponent } from './home-page-overlay.component';
import { HOME_PAGE_IMPORTS, HomePage } from './home.page';

@NgModule({
  imports: [
    CommonModule,
    ...HOME_PAGE_IMPORTS,
    RouterModule.forChild([{ path: '', component: HomePage }]),
    AppSharedModule,
    CardFrameworkModule,
    HomeScreenPiecesModule,
  ],
  declarations: [HomePage, HomePageOverlayComponent],
})
export class HomePageModule {}
