import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { computerPlayerProviders } from '../../computer-player/computer-player.providers';
import { AppSharedModule } from '../../shared/app-shared.module';
import { BidPanelComponent } from '../panels/bid-panel/bid-panel.component';
import { MobileButtonContainerComponent } from '../panels/buttons/button-panels';
import { GameInfoPanelComponent } from '../panels/game-info/game-info-panel.component';
import { ScoreBoardComponent } from '../panels/score-board/score-board.component';
import { GamePage } from './game.page';
import { gamePageProviders } from './game-page.providers';

/** The game page's module, loaded on demand with the table, its renderer and the computer player. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: GamePage, providers: [...computerPlayerProviders, ...gamePageProviders] }]),
    AppSharedModule,
    GameInfoPanelComponent,
    ScoreBoardComponent,
    BidPanelComponent,
    MobileButtonContainerComponent,
  ],
  declarations: [GamePage],
})
export class GamePageModule {}
