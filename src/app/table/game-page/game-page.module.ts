import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { computerPlayerProviders } from '../../computer-player/computer-player.providers';
import { AppSharedModule } from '../../shared/app-shared.module';
import { GamePage } from './game.page';
import { gamePageProviders } from './game-page.providers';

/** The game page's module, loaded on demand with the table, its renderer and the computer player. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: GamePage, providers: [...computerPlayerProviders, ...gamePageProviders] }]),
    AppSharedModule,
    GamePage,
  ],
})
export class GamePageModule {}
