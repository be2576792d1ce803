/*
 * Drives the table renderer on a real page and checks what it draws, which sprite sheets it loads
 * and what it leaves behind after teardown. A table kit supplies the renderer, layout sizes,
 * state, preferences and clock; tests change preferences or fire state triggers, then read the
 * result through the test hook's `scene()` and `surface()` or from the sprites. Expected positions
 * mostly come from the same layout object the renderer is given. Tests within the first three
 * suites share one kit and build on each other's changes, so their order matters. Canvas and
 * resource counts cover the whole page, so suites also depend on earlier teardown.
 */
import { Assets, Spritesheet } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SPRITE_SHEET_NAMES } from '../../src/app/table/sprite-frames';
import { useShippedConfig } from '../../src/testing/test-config';
import { BridgeCardSprite } from '../../src/app/table/cards/bridge-card-sprite';
import { GameInfoBackground } from '../../src/app/table/info/game-info-background';
import { EAST_SLOT, NORTH_SLOT, SOUTH_SLOT, WEST_SLOT } from '../../src/app/table/layout/bridge-game-size';
import { installBridgeTestHook } from '../../src/app/table/test-hook/bridge-test-hook';
import { infoLayer, makeDeck, resizeGameArea, TableKit, tableKit } from '../../src/app/table/testing/table-kit';

useShippedConfig();

const GAME_IMAGES = '/assets/images/game-images/';
/**
 * Resource entries pile up for the life of the page, so an exact list can be expected only before
 * another suite has loaded further sheets. Taking the pathname drops host and query, and the
 * `.json` ending leaves out the sheets' pictures.
 */
const sheetLoads = () =>
  performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.startsWith(GAME_IMAGES) && path.endsWith('.json'));
const fontLoads = () =>
  performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.startsWith('/assets/fonts/') && path.endsWith('.fnt'));
/**
 * Resolves after `n` animation frames: 3 requests a frame, then 2, 1, and resolves at 0. With 0 it
 * resolves without waiting for a frame; a negative count would never resolve.
 */
const nextFrames = (n = 3) => new Promise<void>((resolve) => {
  const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
  step(n);
});

/**
 * The three calls are awaited in turn because each works on what the one before has set up. The
 * rebuild test runs the same sequence again after each `destroyGame`.
 */
async function buildSurface(kit: TableKit): Promise<void> {
  await kit.renderer.initRenderApp(true);
  await kit.renderer.setup(true);
  await kit.renderer.reset();
}

/** Deals 13 cards to each seat, South the first card of each four, and lays the four hands out. */
async function deal(kit: TableKit, cards: BridgeCardSprite[]): Promise<BridgeCardSprite[][]> {
  const hands: BridgeCardSprite[][] = [[], [], [], []];
  // Card `i` goes to hand `i % 4`, so cards 0, 4 and 8 are South's first three and card 1 is the
  // first of hand 1. Later tests pick cards by deck index and rely on this.
  cards.forEach((card, i) => hands[i % 4].push(card));
  await kit.animation.dealAllCards(hands[0], hands[1], hands[2], hands[3]);
  await nextFrames();
  return hands;
}

function hookOf(kit: TableKit) {
  // Only `location.search` and `document` are given, so the hook is switched on without touching
  // the page's own address. Each call makes a new object, so no hook carries over from an earlier
  // call.
  const win = { location: { search: '?e2e=1' }, document } as unknown as Window;
  return installBridgeTestHook({ renderer: kit.renderer, gameSize: kit.size }, win)!;
}

describe('the drawing surface on a desktop game area of 1024 x 660', () => {
  // Shared by the tests below, which run in order: the second deals, the third takes four cards
  // off the table, and later ones use cards still lying there.
  let kit: TableKit;
  let cards: BridgeCardSprite[];
  let layer: GameInfoBackground;

  beforeAll(async () => {
    kit = tableKit({ device: 'desktop', width: 1024, height: 660, portrait: false, landscape: false, dpr: 2 });
    kit.clock.setScale(8);
    await buildSurface(kit);
    layer = infoLayer(kit);
    cards = makeDeck(kit).cards;
  });

  // The canvas has to go with the suite, because the rebuild suite counts canvases in the whole
  // document and expects exactly one.
  afterAll(() => {
    kit.renderer.destroyGame(true);
    kit.element.remove();
  });

  it('stands in the game area and loads the font and exactly the one sheet chosen', () => {
    // The two counts together show that the single canvas is inside the game area and that none
    // was left elsewhere on the page.
    expect(kit.element.querySelectorAll('canvas')).toHaveLength(1);
    expect(document.querySelectorAll('canvas')).toHaveLength(1);
    expect(sheetLoads()).toEqual([GAME_IMAGES + 'game-images-medium-classic.json']);
    // the sheets' pictures are fetched off the main thread; the loader's cache holds the one sheet alone
    expect(SPRITE_SHEET_NAMES.filter((name) => Assets.cache.has(GAME_IMAGES + name + '.json'))).toEqual(['game-images-medium-classic']);
    expect(fontLoads()).toEqual(['/assets/fonts/conthrax-sb.fnt']);
    const surface = hookOf(kit).surface();
    // Width and height stay in layout pixels, 1024 by 660; the device pixel ratio of 2 shows up
    // only as the resolution.
    expect(surface).toEqual({ width: 1024, height: 660, resolution: 2, sheet: GAME_IMAGES + 'game-images-medium-classic.json', cardWidth: 103, cardHeight: 141, canvases: 1 });
  });

  it('lays the 52 cards out where the table positions say, South face up and the side hands turned', async () => {
    const hands = await deal(kit, cards);
    const scene = hookOf(kit).scene();
    expect(scene.cards).toHaveLength(52);
    const byName = new Map(scene.cards.map((c) => [c.name, c]));
    hands.forEach((hand, seat) => {
      hand.forEach((card, i) => {
        // Positions in a hand count from 1, hence `i + 1`, with 13 as the hand's size. The
        // comparison below is exact, so the cards must have come to rest before the scene is read.
        const want = kit.size.getCardPositionInHand(i + 1, seat, 13, false);
        const got = byName.get(card.container.label)!;
        expect([got.x, got.y, got.faceUp], `${seat} ${i}`).toEqual([want.x, want.y, seat === 0]);
      });
    });
    // The side hands are turned a quarter in opposite directions, about 1.5708 and -1.5708
    // radians.
    expect(byName.get(hands[1][0].container.label)!.rotation).toBeCloseTo(Math.PI / 2, 9);
    expect(byName.get(hands[3][0].container.label)!.rotation).toBeCloseTo(-Math.PI / 2, 9);
    expect(byName.get('A_spades')).toBeDefined();
  });

  it('moves a played card upright to its place and sweeps a trick off the table', async () => {
    // Card 1 is the first of hand 1, which was dealt with a quarter turn, so the rotation of 0
    // expected below shows that playing it also sets it upright.
    const west = cards[1];
    await kit.animation.setCardPlayedPosition(west, 1);
    await nextFrames();
    const at = kit.size.getPlayedPositionForPlayer(WEST_SLOT)!;
    expect([west.container.x, west.container.y, west.container.rotation]).toEqual([at.x, at.y, 0]);
    const trick = [cards[0], cards[1], cards[2], cards[3]];
    await kit.animation.discardCards(trick, 2);
    await nextFrames();
    const names = new Set(hookOf(kit).scene().cards.map((c) => c.name));
    expect(trick.some((c) => names.has(c.container.label))).toBe(false);
    // 52 less the four of the trick is 48, which also rules out other cards having left the scene.
    expect(names.size).toBe(48);
  });

  it('draws the dealer chip, the turn dot, the trump icon and the outline where the layout puts them', () => {
    // The trigger on the next line carries no value, so the suit has to be in the state before it
    // fires.
    kit.state.currentTrumpSuit = 1;
    kit.state.trumpSuitTriggered.next();
    kit.state.setContractFinalisedTriggered.next(0);
    kit.state.playerToPlayUpdate.next();
    kit.state.playerCanPlayTriggered.next();
    const scene = hookOf(kit).scene();
    const chip = kit.size.getDealChipPositionForDealPosition(EAST_SLOT, 53, 53)!;
    expect(scene.dealerChip).toMatchObject({ x: chip.x, y: chip.y, width: 33, height: 33, frame: 'dealer-blue.png', visible: true });
    expect(scene.turnDot).toMatchObject({ width: 20, height: 20, frame: 'green-dot.png', visible: true });
    const icon = kit.size.spritePosition;
    expect(scene.trumpIcon).toMatchObject({ name: 'trump-1', x: icon.x, y: icon.y, frame: 'icon-1.png' });
    expect(scene.trumpIcon!.width).toBeCloseTo(kit.size.spriteSize, 6);
    const outline = kit.size.getPlayedPositionForPlayer(SOUTH_SLOT)!;
    expect(scene.outline).toMatchObject({ x: outline.x, y: outline.y, width: 103, height: 141, frame: 'card_silhouette.png' });
    expect(scene.texts.map((t) => t.text)).toEqual(['0/9*', '0/5', '0/9', '0/5']);
    // The place depends on the text's own measured size, so the drawn width and height are passed
    // in rather than fixed numbers. Entry 2 of the texts is North's.
    const north = kit.size.getScoreTextPositionByDealPosition(NORTH_SLOT, scene.texts[2].width, scene.texts[2].height)!;
    expect([scene.texts[2].x, scene.texts[2].y]).toEqual([north.x, north.y]);
    expect(scene.texts[0].width).toBeGreaterThan(0);
  });

  it('re-textures the chip and the dot at the next reset after a theme change', () => {
    kit.preferences.themePreference.dealerChip = 'dealer-black.png';
    kit.preferences.themePreference.greenDotName = 'light-green-dot.png';
    // The new names take effect through this reset, which also removes the trump icon and empties
    // the four score texts. The turn is announced again afterwards, before the dot is checked.
    layer.reset();
    kit.state.playerToPlayUpdate.next();
    const scene = hookOf(kit).scene();
    expect([scene.dealerChip?.frame, scene.turnDot?.frame, scene.trumpIcon]).toEqual(['dealer-black.png', 'light-green-dot.png', null]);
    expect(scene.texts.map((t) => t.text)).toEqual(['', '', '', '']);
  });

  it('a repeated shade keeps one press listener', () => {
    const card = cards[10];
    // Covers both a repeat while already shaded and a new shade after `shade(false)`. A second
    // listener would answer one press twice, and a second child would draw the tint twice.
    card.shade();
    card.shade();
    card.shade(false);
    card.shade();
    expect(card.cardTintGraphics.listenerCount('pointerdown')).toBe(1);
    expect(card.container.children.filter((c) => c === card.cardTintGraphics)).toHaveLength(1);
    expect(hookOf(kit).scene().cards.find((c) => c.name === card.container.label)?.shaded).toBe(true);
    card.unShade();
  });

  it('a card locked during a layout can be played when the lock ends in trick play', async () => {
    const card = cards[8];
    card.makePlayable();
    card.addTouchEvents();
    // The card is made playable and given its touch events before the lock, so the test shows that
    // both survive it and work again once the 400 has passed.
    card.makeUninteractive(400);
    expect(card.interactive).toBe(false);
    await kit.clock.wait(400);
    expect(card.interactive).toBe(true);
    // Emitting on the sprite skips hit testing, which is why interactivity is checked separately
    // above. The list then holds this card once: one press, one play.
    card.cardFrontGraphics.emit('pointerdown', undefined as never);
    expect(kit.state.played).toEqual([card]);
  });
});

describe('frames come from the sheet in force', () => {
  let kit: TableKit;
  let cards: BridgeCardSprite[];

  beforeAll(async () => {
    kit = tableKit({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 });
    kit.clock.setScale(8);
    await buildSurface(kit);
    cards = makeDeck(kit).cards;
  });

  afterAll(() => {
    kit.renderer.destroyGame(true);
    kit.element.remove();
  });

  // Looks the sheet up in the loader's cache and does not load it, so it works only for a sheet
  // that is loaded at that moment. Fetching it anew for each check avoids comparing with a sheet
  // object from before a switch.
  const sheet = (name: string) => Assets.get<Spritesheet>('/assets/images/game-images/' + name + '.json');

  it('after a face change and back, and a move to small sprites, each card shows the face and size now chosen', async () => {
    const ace = cards[12];
    // Compared by identity, because the sheets share frame names: `A_spades.png` exists in each
    // one used here, and a label could not tell which sheet is drawn.
    expect(ace.cardFrontGraphics.texture).toBe(sheet('game-images-medium-classic').textures['A_spades.png']);
    kit.preferences.cardFacePreference.isTallowickDeck = true;
    await kit.renderer.reset();
    // The renderer's reset brings the chosen sheet into force, then the card is reset to take its
    // front from it. The card's present back and tint textures are handed back in.
    ace.resetDeckPosition(true, ace.cardBackGraphics.texture, ace.cardTintGraphics.texture);
    expect(ace.cardFrontGraphics.texture).toBe(sheet('game-images-medium-tallowick').textures['A_spades.png']);
    kit.preferences.cardFacePreference.isTallowickDeck = false;
    await kit.renderer.reset();
    ace.resetDeckPosition(true, ace.cardBackGraphics.texture, ace.cardTintGraphics.texture);
    expect(ace.cardFrontGraphics.texture).toBe(sheet('game-images-medium-classic').textures['A_spades.png']);

    // With the same game area, going from ratio 2 to 1 moves from the medium to the small sheet.
    // The card must still fill the layout's card size, compared after rounding because scaling
    // gives fractions.
    kit.world.devicePixelRatio = 1;
    await kit.renderer.reset();
    ace.resetDeckPosition(true, ace.cardBackGraphics.texture, ace.cardTintGraphics.texture);
    expect(ace.cardFrontGraphics.texture).toBe(sheet('game-images-small-classic').textures['A_spades.png']);
    expect([ace.cardFrontGraphics.width, ace.cardFrontGraphics.height].map(Math.round)).toEqual([kit.size.cardWidth, kit.size.cardHeight]);
  });

  it('a sheet loaded after another puts none of its frame names in the cache twice, and draws its own frames', async () => {
    const warnings = vi.spyOn(console, 'warn');
    kit.preferences.cardFacePreference.isModernDeck = true;
    await kit.renderer.reset();
    kit.preferences.cardFacePreference.isModernDeck = false;
    // The calls are read before `mockRestore`, which clears them, and checked after it, so a
    // failed expectation cannot leave `console.warn` spied on.
    const cacheWarnings = warnings.mock.calls.filter((call) => call.join(' ').includes('[Cache]'));
    warnings.mockRestore();
    expect(cacheWarnings).toEqual([]);
    const ace = cards[12];
    ace.resetDeckPosition(true, ace.cardBackGraphics.texture, ace.cardTintGraphics.texture);
    // Small, because the test before left the pixel ratio at 1; modern, although the preference is
    // already off again, because no renderer reset has followed that change.
    expect(ace.cardFrontGraphics.texture).toBe(sheet('game-images-small-modern').textures['A_spades.png']);
    expect(ace.cardFrontGraphics.texture.label).toBe('A_spades.png');
  });
});

describe('a phone game area of 390 x 764 with mobile cards', () => {
  let kit: TableKit;

  beforeAll(async () => {
    kit = tableKit({ device: 'phone', width: 390, height: 764, portrait: true, dpr: 3, mobile: true });
    kit.clock.setScale(8);
    await buildSurface(kit);
  });

  afterAll(() => {
    kit.renderer.destroyGame(true);
    kit.element.remove();
  });

  it('lays the 52 mobile cards out at the phone positions, with the mobile outline', async () => {
    expect(hookOf(kit).surface()).toMatchObject({ width: 390, height: 764, sheet: GAME_IMAGES + 'game-images-mobile-classic.json' });
    const layer = infoLayer(kit);
    const { cards } = makeDeck(kit);
    const hands = await deal(kit, cards);
    const scene = hookOf(kit).scene();
    const last = hands[0][12];
    // Card 13 counting from 1 is `hands[0][12]`, which is deck card 48.
    const want = kit.size.getCardPositionInHand(13, 0, 13, false);
    expect(scene.cards.find((c) => c.name === last.container.label)).toMatchObject({ x: want.x, y: want.y, faceUp: true });
    expect(last.cardFrontGraphics.texture.label).toBe(last.frontFrameName);
    expect(last.frontFrameName).toMatch(/_mobile\.png$/);
    kit.state.playerCanPlayTriggered.next();
    expect(hookOf(kit).scene().outline?.frame).toBe('card_silhouette_mobile.png');
    // the dealer chip is 7 % of the width on a phone in portrait
    expect(hookOf(kit).scene().dealerChip).toMatchObject({ width: 28, height: 28 });
    // The next test makes another layer on the same kit, so this one first lets go of its timeouts
    // and events.
    layer.removeTimeoutsAndEvents();
  });

  it('switching mobile cards off re-textures the outline at the next reset', async () => {
    const layer = infoLayer(kit);
    kit.preferences.cardFacePreference.isMobileCards = false;
    // Two resets are needed: the renderer's changes the sheet and the layer's re-textures the
    // outline from it. The result is the small sheet even at a pixel ratio of 3, so the ratio
    // alone does not decide the size.
    await kit.renderer.reset();
    layer.reset();
    kit.state.playerCanPlayTriggered.next();
    expect(hookOf(kit).scene().outline?.frame).toBe('card_silhouette.png');
    expect(hookOf(kit).surface().sheet).toBe(GAME_IMAGES + 'game-images-small-classic.json');
  });
});

describe('rebuilding the surface', () => {
  it('ten rebuilds leave one canvas, one size observer and one frame callback', async () => {
    const kit = tableKit({ device: 'desktop', width: 800, height: 600, portrait: false, landscape: false });
    for (let i = 0; i < 10; i++) {
      // On the first pass nothing has been built yet, so `destroyGame` must also cope with an
      // empty renderer.
      kit.renderer.destroyGame(true);
      await buildSurface(kit);
    }
    expect([document.querySelectorAll('canvas').length, kit.page.liveObservers, kit.ticker.live.size, kit.renderer.disasterRecoveryListenerCount]).toEqual([1, 1, 1, 1]);
    // Only the width changes, from 800 to 400, so the expected horizontal scale is 400 / 800 =
    // 0.5. The frames awaited next give the size change time to reach the stage.
    resizeGameArea(kit, 400, 600);
    await nextFrames(4);
    expect(kit.renderer.renderApp!.stage.scale.x).toBeCloseTo(0.5, 6);
    kit.renderer.destroyGame(true);
    expect([document.querySelectorAll('canvas').length, kit.page.liveObservers, kit.ticker.live.size]).toEqual([0, 0, 0]);
    kit.element.remove();
  });

  it('the test hook exists only with e2e=1', () => {
    const kit = tableKit({ device: 'desktop', width: 800, height: 600, portrait: false, landscape: false });
    const plain = { location: { search: '?x=1' }, document } as unknown as Window;
    expect(installBridgeTestHook({ renderer: kit.renderer, gameSize: kit.size }, plain)).toBeUndefined();
    expect(plain.bridgeTest).toBeUndefined();
    // A `bridgeTest` object is already there with its own `deal`; installing must add to it, so
    // `deal` still answers on the returned hook.
    const e2e = { location: { search: '?e2e=1' }, document, bridgeTest: { deal: () => 'kept' } } as unknown as Window;
    const hook = installBridgeTestHook({ renderer: kit.renderer, gameSize: kit.size }, e2e)!;
    expect([typeof hook.scene, typeof hook.surface, (hook['deal'] as () => string)()]).toEqual(['function', 'function', 'kept']);
    // No surface was built for this kit, so `scene()` has to return an empty card list rather than
    // fail. For the same reason only the element needs removing.
    expect(hook.scene().cards).toEqual([]);
    kit.element.remove();
  });
});
