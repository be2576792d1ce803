/*
 * Plays hands on a headless table, with the drawing library replaced by a fake scene, and checks
 * what the info layer shows and plays. Subscriptions to the state's streams record a result at
 * each moment of interest, so they are made before the table starts. One suite follows the turn
 * dot across two rubbers on one surface; the other touches the outline and cleans up while its
 * touch guard is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../game-state/game-config';
import { drawnInfoLayer } from '../testing/drawn-info-layer';
import { HeadlessTable } from '../testing/headless-table';
import { GameInfoBackground } from './game-info-background';

// Vitest hoists this call above the imports, so the layer already loads with the fake scene.
vi.mock('pixi.js', () => import('../testing/pixi-scene-fake'));

const ST = () => GameConfig.settings.GAME_STAGES;

function layerOf(table: HeadlessTable): GameInfoBackground {
  return table.builtLayers.at(-1) as GameInfoBackground;
}

/**
 * The layer hides the dot by detaching it, so its parent tells whether it is shown.
 */
function dotShown(table: HeadlessTable): boolean {
  const layer = layerOf(table);
  return layer.playerGreenIndicator.parent === layer.backgroundContainer;
}

/** The home screen's or the menu's New Game: a new rubber, then the return to play. */
async function newGame(table: HeadlessTable): Promise<void> {
  await table.state.fullReset();
  table.state.returnToPlay();
}

describe('the turn dot', () => {
  it.each([
    { dealer: 0, name: 'South' },
    { dealer: 1, name: 'West' },
    { dealer: 2, name: 'North' },
    { dealer: 3, name: 'East' },
  ])('$name deals: the dot shows at the user’s first call, on a new surface and after a reset, and only then', async ({ dealer }) => {
    const table = new HeadlessTable({ seed: 3, dealer, autoUser: false, infoLayer: drawnInfoLayer });
    const atAuctionStart: boolean[] = [];
    const atUsersCall: boolean[] = [];
    // The microtask runs after the synchronous subscribers of this emission, so the layer has
    // handled the stage change whichever of the two subscribed first.
    table.state.gameStageUpdate.subscribe((stage) => stage === ST().SET_CONTRACT && queueMicrotask(() => atAuctionStart.push(dotShown(table))));
    table.state.playerCanBetTriggered.subscribe(() => atUsersCall.push(dotShown(table)));
    await table.start();
    await table.runUntil(() => atUsersCall.length === 1);
    // A new rubber on the same surface: the same dealer deals its first hand after the layer's reset.
    await newGame(table);
    await table.runUntil(() => atUsersCall.length === 2);
    expect(table.state.currentDealer).toBe(dealer);
    expect(atUsersCall).toEqual([true, true]);
    // The dealer calls first, so only dealer 0, South, has the dot as the auction opens.
    expect(atAuctionStart).toEqual([dealer === 0, dealer === 0]);
    // One layer for both rubbers proves that the second result came from a reset layer, not a new
    // one.
    expect(table.builtLayers).toHaveLength(1);
  });
});

describe('the empty-card outline', () => {
  it.each([
    { name: 'New Game', cleanUp: (table: HeadlessTable) => newGame(table) },
    {
      name: 'a return to the page',
      cleanUp: async (table: HeadlessTable) => {
        table.playState.clearTimeoutsAndSubscriptions();
        table.state.reset();
        table.playState.reset();
      },
    },
  ])('touched, then $name within a second: in the next hand a touch on it plays the lifted card', async ({ cleanUp }) => {
    const table = new HeadlessTable({ seed: 4, dealer: 0, infoLayer: drawnInfoLayer });
    table.autoCards = false;
    let turns = 0;
    const played: number[] = [];
    table.state.playerCanPlayTriggered.subscribe(() => turns++);
    table.state.playCardFromPlayerChanged.subscribe((card) => played.push(card.suit * 13 + card.number));
    await table.start();
    await table.runUntil(() => turns === 1);
    const outline = () => layerOf(table).cardSilhouette!;
    expect(outline().isShown).toBe(true);
    // Nothing is lifted: the touch plays nothing, but the outline ignores touches for a second.
    outline().image.emit('pointerdown', undefined as never);
    // After 300 ms the one-second guard is still pending when the clean-up runs.
    await table.tick(300);
    await cleanUp(table);
    await table.runUntil(() => turns === 2);
    const card = table.handToPlay().find((c) => c.playable)!;
    card.tap();
    // The tap only lifts the card; the touch on the outline is what plays it.
    expect(played).toEqual([]);
    outline().image.emit('pointerdown', undefined as never);
    expect(played).toEqual([card.suit * 13 + card.number]);
  });
});
