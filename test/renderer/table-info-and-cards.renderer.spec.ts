/*
 * Drives the info layer and the card sprites of one real table kit, shared by all the tests, by
 * setting fields on its state, firing the matching events and waiting on its clock. Results are
 * read from the sprites, the texts and the kit's list of sounds. The info tests get a new layer
 * each time, while the state, preferences and table size carry over, so a test that changes those
 * puts them back. State fields must be set before the event that announces them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useShippedConfig } from '../../src/testing/test-config';
import { GameConfig } from '../../src/app/game-state/game-config';
import { BridgeCardSprite } from '../../src/app/table/cards/bridge-card-sprite';
import { GameInfoBackground } from '../../src/app/table/info/game-info-background';
import { EAST_SLOT } from '../../src/app/table/layout/bridge-game-size';
import { infoLayer, makeDeck, TableKit, tableKit } from '../../src/app/table/testing/table-kit';

useShippedConfig();

// Tablet landscape 1024 x 768 at ratio 2: medium sheet, cards 120 x 164.
let kit: TableKit;
/**
 * Indexed by card value. The tests that change a card each take a different one, so a lifted or
 * flipped card does not disturb another test.
 */
let cards: BridgeCardSprite[];

beforeAll(async () => {
  kit = tableKit({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 });
  kit.clock.setScale(10);
  await kit.renderer.initRenderApp(true);
  await kit.renderer.setup(true);
  await kit.renderer.reset();
  cards = makeDeck(kit).cards;
});

afterAll(() => {
  kit.renderer.destroyGame(true);
  kit.element.remove();
});

describe('the info layer', () => {
  let layer: GameInfoBackground;
  // A function, so the stages are read while a test runs and not while the suite is being
  // collected.
  const stages = () => GameConfig.settings.GAME_STAGES;

  beforeEach(() => {
    // There is no layer before the first test. Later, the old one is shut down before its
    // successor is built, as both would listen to the same kit's events.
    layer?.removeTimeoutsAndEvents();
    kit.state.stage = stages().PLAY_FOR_TRICK;
    kit.state.currentTrumpSuit = 2;
    // Emptied in place, so the kit and the tests keep sharing the same array.
    kit.sounds.length = 0;
    layer = infoLayer(kit);
    layer.reset();
    kit.state.trumpSuitTriggered.next();
  });

  it('pulses the trump icon half a second after a trumped trick, with the sound, once per running pulse', async () => {
    kit.clock.setScale(2);
    const icon = layer.diamondSprite;
    const size = icon.scale.x;
    kit.state.trumpedTriggered.next();
    // The checks fall at 300, 600, 1300 and 1600 ms after the trick: before the half-second delay
    // ends, during the pulse, after its flag has dropped, and once the icon is back at its first
    // size.
    await kit.clock.wait(300);
    expect(kit.sounds).toEqual([]);
    await kit.clock.wait(300);
    expect([kit.sounds, layer.isPulsing]).toEqual([['trump'], true]);
    await kit.clock.wait(700);
    expect(layer.isPulsing).toBe(false);
    await kit.clock.wait(300);
    kit.clock.setScale(10);
    expect(icon.scale.x).toBeCloseTo(size, 3);
  });

  it('a trumped trick while the icon still pulses adds no pulse', async () => {
    // Set by hand to stand for a running pulse; the 600 ms wait outlasts the half-second delay, so
    // a pulse wrongly started would have made its sound.
    layer.isPulsing = true;
    kit.state.trumpedTriggered.next();
    await kit.clock.wait(600);
    expect(kit.sounds).toEqual([]);
  });

  it('shows no icon and never pulses for no trump', async () => {
    kit.state.currentTrumpSuit = -1;
    kit.state.trumpSuitTriggered.next();
    kit.state.trumpedTriggered.next();
    await kit.clock.wait(600);
    expect(layer.suitSprites.some((s) => s.parent)).toBe(false);
    expect(kit.sounds).toEqual([]);
  });

  it('counts tricks only during trick play, and empties the texts at reset', () => {
    kit.state.contract.declarer = 0;
    kit.state.setContractFinalisedTriggered.next(0);
    kit.state.scoreUpdate.next([3, 1]);
    // The side of seats 0 and 2 has 3 tricks of the 9 it needs, the other side 1 of 5; 9 + 5 is
    // 14, one more than the tricks in a deal, so just one side can succeed. The star marks the
    // declarer, seat 0.
    expect(layer.playerScoreTexts.map((t) => t.text)).toEqual(['3/9*', '1/5', '3/9', '1/5']);
    kit.state.stage = stages().SET_CONTRACT;
    kit.state.scoreUpdate.next([4, 1]);
    expect(layer.playerScoreTexts[0].text).toBe('3/9*');
    layer.reset();
    expect(layer.playerScoreTexts.map((t) => t.text)).toEqual(['', '', '', '']);
  });

  it('shows the turn dot only while South is to act; North to play for the user shows only the outline, at North', () => {
    kit.state.currentPlayerToPlay = 0;
    kit.state.playerToPlayUpdate.next();
    expect(layer.playerGreenIndicator.parent).toBe(layer.backgroundContainer);
    kit.state.currentPlayerToPlay = 2;
    kit.state.playerToPlayUpdate.next();
    kit.state.playerCanPlayTriggered.next();
    expect(layer.playerGreenIndicator.parent).toBeNull();
    const north = kit.size.getPlayedPositionForPlayer(5)!;
    expect([layer.cardSilhouette!.image.x, layer.cardSilhouette!.image.y, layer.cardSilhouette!.isShown]).toEqual([north.x, north.y, true]);
    // The setup before each test does not reset the seat to play, so it is put back here.
    kit.state.currentPlayerToPlay = 0;
  });

  it('the outline takes one touch per second, and goes when the card is played', async () => {
    kit.state.playerCanPlayTriggered.next();
    const outline = layer.cardSilhouette!.image;
    // The count runs on across tests, so touches are measured as a difference from this start.
    const touches = kit.state.silhouetteTouches;
    outline.emit('pointerdown', undefined as never);
    outline.emit('pointerdown', undefined as never);
    expect(kit.state.silhouetteTouches - touches).toBe(1);
    await kit.clock.wait(1100);
    outline.emit('pointerdown', undefined as never);
    expect(kit.state.silhouetteTouches - touches).toBe(2);
    kit.state.playerCanPlayTriggered.next();
    // Showing the outline again must not stack a second listener, or one touch would count twice.
    expect(outline.listenerCount('pointerdown')).toBe(1);
    kit.state.playCardFromPlayerChanged.next(cards[0]);
    expect(layer.cardSilhouette!.isShown).toBe(false);
  });

  it('places the first dealer chip with the picture size, later ones with the set size', () => {
    const fresh = infoLayer(kit);
    // 53 is the size used for the first placing, although the chip is already drawn 39 wide (768 x
    // 0.05 = 38.4, rounded up). The dealer update then places it by its drawn size.
    const first = kit.size.getDealChipPositionForDealPosition(EAST_SLOT, 53, 53)!;
    expect([fresh.dealerChip.x, fresh.dealerChip.y]).toEqual([first.x, first.y]);
    expect(Math.round(fresh.dealerChip.width)).toBe(Math.ceil(768 * 0.05));
    kit.state.dealerUpdate.next();
    const later = kit.size.getDealChipPositionForDealPosition(EAST_SLOT, fresh.dealerChip.width, fresh.dealerChip.height)!;
    expect([fresh.dealerChip.x, fresh.dealerChip.y]).toEqual([later.x, later.y]);
    fresh.removeTimeoutsAndEvents();
  });
});

describe('a card sprite', () => {
  it('knows its value and face: suit 2, number 12 is 38, "A_diamonds.png"', () => {
    // The value is suit x 13 + number: 2 x 13 + 12 = 38.
    const card = cards[38];
    expect([card.value, card.id, card.suit, card.number, card.frontFrameName]).toEqual([38, 38, 2, 12, 'A_diamonds.png']);
  });

  it('lifts by a fifth of its height rounded up, only when playable and not lifted', async () => {
    const card = cards[20];
    card.container.y = 500;
    card.startY = 500;
    // Refused because the card has not been made playable yet; the second refusal below comes from
    // its being lifted already.
    expect(card.makeSelected()).toBe(false);
    card.makePlayable();
    expect(card.makeSelected()).toBe(true);
    expect(card.makeSelected()).toBe(false);
    await kit.clock.wait(500);
    expect(card.container.y).toBe(500 - 33); // 164 x 0.2 = 32.8
    expect(card.makeUnselected()).toBe(true);
    expect(card.makeUnselected()).toBe(false);
    await kit.clock.wait(500);
    expect(card.container.y).toBe(500);
    card.makeUnplayable();
  });

  it('a touch lifts with one-click off, plays the lifted card on the second touch, and shakes an unplayable one', () => {
    kit.preferences.oneClickPreference.isOn = false;
    const card = cards[21];
    card.makePlayable();
    card.addTouchEvents();
    // The handler is called directly, so no pointer event or hit test takes part.
    card.onPlayerTouchCard();
    expect([card.selected, kit.state.played.includes(card)]).toEqual([true, false]);
    card.onPlayerTouchCard();
    expect(kit.state.played.includes(card)).toBe(true);
    // This card is never made playable, so its touch gives the invalid sound.
    const other = cards[22];
    kit.sounds.length = 0;
    other.onPlayerTouchCard();
    expect(kit.sounds).toEqual(['invalid']);
    kit.preferences.oneClickPreference.isOn = true;
    card.makeUnplayable();
  });

  it('is not re-enabled when it was not touchable, and a re-stack drops its shade', () => {
    const card = cards[23];
    card.makeUninteractive(100);
    // With no touch to give back after the 100 ms, no timer may be left that would switch the card
    // on later.
    expect(card.interactiveTimeout).toBeUndefined();
    card.shade();
    card.addCardToContainer();
    expect([card.isShaded, card.container.children.length]).toEqual([false, 1]);
  });

  it('rebuilds its pictures at a reset when the card size changed, without a redraw', async () => {
    const card = cards[24];
    // A smaller table changes the card size in the kit, while the card keeps its old pictures
    // until its reset. The last line restores 1024 x 768 for the tests that follow.
    kit.size.setDeviceOrientation(true, 800, 600);
    expect(card.sizeHasChanged()).toBe(true);
    card.resetDeckPosition(false, card.cardBackGraphics.texture, card.cardTintGraphics.texture);
    expect([Math.round(card.cardBackGraphics.width), Math.round(card.cardFrontGraphics.height)]).toEqual([kit.size.cardWidth, kit.size.cardHeight]);
    expect([card.container.x, card.container.y]).toEqual([kit.size.deckPosition.x, kit.size.deckPosition.y]);
    expect(card.sizeHasChanged()).toBe(false);
    kit.size.setDeviceOrientation(true, 1024, 768);
  });

  it('flips up and down only when needed', async () => {
    const card = cards[25];
    await card.flipUp();
    expect(card.isFaceUp).toBe(true);
    kit.sounds.length = 0;
    // The card is already face up, so this call must do nothing, even with the argument that
    // brings the flip sound in the flipDown call below.
    await card.flipUp(true);
    expect(kit.sounds).toEqual([]);
    await card.flipDown(true);
    expect([card.isFaceUp, kit.sounds]).toEqual([false, ['flip']]);
    expect(card.container.children).toEqual([card.cardBackGraphics]);
  });

  it('plays from the computer face up to the played place of the seat to play', async () => {
    const card = cards[26];
    // Seat 3 is East, so the card must end at East's played place; the seat is put back at the
    // end.
    kit.state.currentPlayerToPlay = 3;
    card.playFromComputer();
    expect(card.isFaceUp).toBe(true);
    await kit.clock.wait(900);
    const east = kit.size.getPlayedPositionForPlayer(EAST_SLOT)!;
    expect([card.container.x, card.container.y, card.playable, card.interactive]).toEqual([east.x, east.y, false, false]);
    kit.state.currentPlayerToPlay = 0;
  });
});
