/*
 * Puts the page under a policy that refuses eval, then takes the real table renderer through its
 * start-up and draws one card. The order matters: the policy goes in before the kit is made, and
 * the surface is initialised, set up and reset before the info layer and deck are added.
 */
import { Rectangle } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useShippedConfig } from '../../src/testing/test-config';
import { infoLayer, makeDeck, TableKit, tableKit } from '../../src/app/table/testing/table-kit';
import { pixelStats, readStage } from './render-kit';

useShippedConfig();

/** The website build's policy allows no eval; the page here takes the same restriction before any renderer exists. */
function forbidEval(): void {
  // A policy added through a meta element stays in force for the life of the document, even if the
  // element is removed.
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = "script-src 'self' 'unsafe-inline' blob:; worker-src 'self' blob:";
  document.head.appendChild(meta);
}

describe('the table under a content-security policy without unsafe-eval', () => {
  let kit: TableKit;

  beforeAll(() => {
    forbidEval();
    kit = tableKit({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 });
  });

  afterAll(() => {
    kit.renderer.destroyGame(true);
    kit.element.remove();
  });

  it('refuses eval on this page, and still builds the surface and draws cards and the info layer', async () => {
    expect(() => new Function('return 1')).toThrow();
    await kit.renderer.initRenderApp(true);
    await kit.renderer.setup(true);
    await kit.renderer.reset();
    infoLayer(kit);
    const { cards } = makeDeck(kit);
    // Thirteen cards per suit, so index 12 is the ace of suit 0.
    const ace = cards[12];
    await ace.flipUp();
    const app = kit.renderer.renderApp!;
    const stats = pixelStats(readStage(app, new Rectangle(ace.container.x, ace.container.y, kit.size.cardWidth, kit.size.cardHeight)));
    expect(stats.opaque).toBeGreaterThan(0.9);
  });
});
