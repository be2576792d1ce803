/*
 * Maps the app's addresses to its pages. The home page comes in through a static import, so its
 * code loads with the router set-up, while the four guarded pages sit behind dynamic imports and
 * are fetched when first needed. Routes are tried in order and the first match wins, so the
 * wildcard has to stay last.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePageModule } from '../pages/home/home-page.module';
import { homeVisitedGuard } from './home-visited.guard';
import { sendUnmatchedAddressHome } from './unmatched-address';

/** Hash URLs, so every route works from the app's single page. Unknown addresses, in any outlet, lead home. */
export const routes: Routes = [
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => HomePageModule },
  {
    path: 'game',
    canMatch: [homeVisitedGuard],
    // The path stays a literal string so that the bundler can split the page into its own chunk.
    loadChildren: () => import('../table/game-page/game-page.module').then((m) => m.GamePageModule),
  },
  {
    path: 'how-to-play',
    canMatch: [homeVisitedGuard],
    loadChildren: () => import('../pages/how-to-play/how-to-play-page.module').then((m) => m.HowToPlayPageModule),
  },
  {
    path: 'settings',
    canMatch: [homeVisitedGuard],
    loadChildren: () => import('../pages/settings/settings-page.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'stats',
    canMatch: [homeVisitedGuard],
    loadChildren: () => import('../pages/stats/stats-page.module').then((m) => m.StatsPageModule),
  },
  { path: '**', redirectTo: '/home' },
];

/**
 * forRoot also provides the router itself, so only the root module should import this one.
 */
@NgModule({
  imports: [CommonModule, RouterModule.forRoot(routes, { useHash: true, errorHandler: sendUnmatchedAddressHome })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
