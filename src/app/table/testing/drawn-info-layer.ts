import type { Application } from 'pixi.js';
import { BridgeAnimationService } from '../cards/bridge-animation.service';
import { GameInfoBackground } from '../info/game-info-background';
import { BridgeGameSize } from '../layout/bridge-game-size';
import { sheetTextures } from '../surface/sheet-textures';
import { HeadlessTable } from './headless-table';
import { bridgeLayout } from './layout-fixture';
import { Application as SceneApplication } from './pixi-scene-fake';

/**
 * The table's real info layer and outline on a headless table, for Node tests that put
 * `pixi-scene-fake` in place of the renderer: its pictures and texts are a scene graph in
 * memory, its pulse and outline guard run on the table's clocks. A surface without a stage
 * (the headless host's stand-in) gets a stage of its own.
 */
export function drawnInfoLayer(table: HeadlessTable, surface: unknown, gameSize: BridgeGameSize = tabletLayout()): GameInfoBackground {
  sheetTextures.use('assets/images/game-images/game-images-medium-classic.json');
  const app = hasStage(surface) ? surface : new SceneApplication();
  const preferences = {
    ...table.prefs,
    themePreference: { greenDotName: 'green-dot.png', dealerChip: 'dealer-blue.png' },
    playerHandPreference: { isStacked: false },
  };
  const animations = new BridgeAnimationService(preferences, gameSize, table.sounds, table.clock);
  return new GameInfoBackground(table.state, app as unknown as Application, gameSize, table.sounds, preferences, animations, table.root);
}

function tabletLayout(): BridgeGameSize {
  return bridgeLayout({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 }).size;
}

function hasStage(surface: unknown): boolean {
  const stage = (surface as { stage?: { addChild?: unknown } } | undefined)?.stage;
  return typeof stage?.addChild === 'function';
}
