/*
 * Drives the settings rows and the sound icon through one long test against a store whose reads
 * are held back. First the rows must show bare titles and ignore taps, then the reads are released
 * and the stored values must appear, then one tap on each row must step it. ROWS holds the
 * expected lines for the three stages, and the same store, preferences and sound mocks serve all
 * of them, so the stages depend on their order.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldStore } from '../../../testing/held-store';
import { shippedGameConfig, useShippedConfig } from '../../../testing/test-config';
import { SavedScoresService, SCORE_KEY } from '../../game-state/saved-scores.service';
import { FakeScreenOrientation, FakeStatusBar } from '../../platform/native-plugins.fake';
import { FakeStorageArea } from '../../platform/web-storage.fake';
import { HintSettingComponent } from '../../pages/settings/hint-setting.component';
import { AppConfig } from '../../services/app-config';
import { GAME_PREFS_KEY, GamePreferences } from '../../services/game-preferences';
import { GLOBAL_PREFS_KEY, Preferences } from '../../services/preferences.service';
import { FakeClassList, fakeDevice, PHONE } from '../../services/preferences/preference-device.fake';
import { SoundManager } from '../../services/sound-manager';
import { BridgeGameSize } from '../../table/layout/bridge-game-size';
import { QUALITY_KEY } from '../../table/layout/image-quality-store';
import { LayoutWorld } from '../../table/testing/layout-fixture';
import { HomeScreenPiecesModule } from '../home/home-screen-pieces.module';
import { SettingsRowsModule } from './settings-rows.module';

/**
 * Puts the rows on one page, so that a tap on one row can show its effect on another, as the face
 * does on the deck number.
 */
@Component({
  selector: 'test-rows-host',
  standalone: false,
  template: `
    <shared-sound-toggle></shared-sound-toggle>
    <shared-sound-setting></shared-sound-setting>
    <shared-speed-setting></shared-speed-setting>
    <shared-orientation-setting></shared-orientation-setting>
    <shared-player-hand-setting></shared-player-hand-setting>
    <shared-sort-order-setting></shared-sort-order-setting>
    <shared-one-click-setting></shared-one-click-setting>
    <shared-difficulty-setting></shared-difficulty-setting>
    <hint-setting></hint-setting>
    <shared-replay-setting></shared-replay-setting>
    <shared-appearance-settings [gameState]="gameState" [gameSize]="gameSize"></shared-appearance-settings>
  `,
})
class RowsHostComponent {
  /**
   * A plain object that the appearance section writes to directly, which lets the test read the
   * flag back from here.
   */
  readonly gameState = { mustReloadDeck: false };
  /**
   * Has to be assigned before the first detectChanges, because the appearance section takes it as
   * a required input.
   */
  gameSize!: BridgeGameSize;
}

/**
 * HintSettingComponent is not standalone, so a module has to declare it before the host's template
 * can use its tag.
 */
@NgModule({
  imports: [SettingsRowsModule, HomeScreenPiecesModule],
  declarations: [RowsHostComponent, HintSettingComponent],
})
class RowsHostModule {}

/**
 * A function, so the settings are looked up at each call, after useShippedConfig() has run, and
 * not while the module loads.
 */
const S = () => AppConfig.settings;

/** The user's own settings on a phone, none of them the value a row would take from no value. */
function storedSettings(): string {
  const s = S();
  // The two older decks hold different backs on purpose: tallowick 5 shows as "deck: 6", and
  // switching the face to classic brings up 7, so a mix-up of the decks would show.
  return JSON.stringify({
    oneClick: s.ONE_CLICK.ON,
    orientation: s.ORIENTATION.LANDSCAPE_SECONDARY,
    difficulty: s.DIFFICULTY.HARD,
    replay: s.REPLAY.OFF,
    cardFace: { face: s.CARD_FACE.TALLOWICK, isMobile: true },
    cardDeck: { newDeck: 0, tallowickDeck: 5, classicDeck: 7 },
    theme: s.THEME_COLOURS.DARK_RED,
    playerHand: s.PLAYER_HAND.STACKED,
    sortOrder: s.SORT_ORDER.ASCENDING,
    sound: false,
    speed: s.SPEED.FAST,
    suitOrder: s.SUIT_ORDER.CLASSIC,
    allowDrag: s.ALLOW_DRAG.OFF,
  });
}

/**
 * Serves both as the seed and as the expected value after loading, so it is compared as an exact
 * string.
 */
const MATCH = JSON.stringify({ dealer: 1, campaignScores: [60, 0], currentRound: 2, game1Scores: [60, 0], currentGame: 1 });
/**
 * Stands in all three stages of the quality row, since this explanation does not wait for the
 * stored quality.
 */
const QUALITY = 'a lower setting can help improve performance on certain devices';
/**
 * Written out instead of imported from the appearance section, so a change of the wording there
 * fails this test.
 */
const MOBILE = 'mobile cards are thinner with larger numbers (only available with the tallowick or classic decks)';

/** Each row: where a tap lands, its lines before the load, with the stored values, and after one tap on each row in this order. */
const ROWS: Array<[string, string[], string[], string[]]> = [
  ['shared-sound-setting .overlay-item', ['sound:'], ['sound: off'], ['sound: on']],
  ['shared-speed-setting .overlay-item', ['speed:'], ['speed: fast'], ['speed: normal']],
  ['shared-orientation-setting .overlay-item', ['orientation:'], ['orientation: landscape right'], ['orientation: landscape free']],
  [
    'shared-player-hand-setting .overlay-item',
    ['hand display:'],
    ['hand display: two rows', 'player hand is displayed over two rows'],
    ['hand display: one row', 'player hand is displayed on one row'],
  ],
  ['shared-sort-order-setting .overlay-item', ['card sort order:'], ['card sort order: descending'], ['card sort order: ascending']],
  [
    'shared-one-click-setting .overlay-item',
    ['single click play:'],
    ['single click play: on', 'card is played after one click/tap'],
    ['single click play: off', 'you must first select the card, and then click/tap on the selected card to play'],
  ],
  ['shared-difficulty-setting .overlay-item', ['AI level:'], ['AI level: hard', 'hard text'], ['AI level: easy', 'easy text']],
  [
    'hint-setting .overlay-item',
    ['hints:'],
    ['hints: off', 'no hints are available on the bid panel'],
    ['hints: on', 'the hint button is available on the bid panel to help you with a suggested bid'],
  ],
  ['shared-replay-setting .overlay-item', ['replays:'], ['replays: off', 'no replays are allowed'], ['replays: on', 'allows the hand to be replayed from either the bid or the play at the end of the round']],
  ['shared-face-setting .overlay-item__header', ['cards:'], ['cards: tallowick'], ['cards: classic']],
  ['shared-deck-setting .overlay-item', ['deck:'], ['deck: 6'], ['deck: 9']],
  ['.shared-mobile-setting', ['mobile cards:', MOBILE], ['mobile cards: on', MOBILE], ['mobile cards: off', MOBILE]],
  ['shared-theme-setting .overlay-item', ['theme:'], ['theme: dark red'], ['theme: light blue']],
  ['shared-image-quality-setting .overlay-item', ['image quality:', QUALITY], ['image quality: high', QUALITY], ['image quality: low', QUALITY]],
];

describe('settings rows and the sound icon before the stored settings have loaded', () => {
  let store: HeldStore;
  let fixture: ComponentFixture<RowsHostComponent>;
  let sounds: { playMenu: ReturnType<typeof vi.fn>; playButton: ReturnType<typeof vi.fn> };
  // Kept so that afterEach can wait for the start-up to finish before the test bed is torn down.
  let started: Promise<void>;

  beforeEach(() => {
    useShippedConfig();
    store = new HeldStore({ [GLOBAL_PREFS_KEY]: storedSettings(), [GAME_PREFS_KEY]: '{"hint":1}', [SCORE_KEY]: MATCH, [QUALITY_KEY]: '{"imageQuality":3}' });
    // Must come before init() and before the layout metrics are built, or their reads could finish
    // before the unloaded stage is checked.
    store.holdReads();
    const preferences = new Preferences({
      store,
      device: fakeDevice(PHONE),
      analytics: { setUserProperty: () => undefined, logException: () => undefined },
      screenOrientation: new FakeScreenOrientation(),
      statusBar: new FakeStatusBar(),
      bodyClasses: new FakeClassList(),
    });
    const gamePreferences = new GamePreferences(store);
    sounds = { playMenu: vi.fn(), playButton: vi.fn() };
    // The instances are handed over ready made, so the rows inject the very objects that this
    // setup initialises and that share the held store.
    TestBed.configureTestingModule({
      imports: [RowsHostModule],
      providers: [
        { provide: Preferences, useValue: preferences },
        { provide: GamePreferences, useValue: gamePreferences },
        { provide: SavedScoresService, useValue: new SavedScoresService(store, new FakeStorageArea()) },
        { provide: SoundManager, useValue: sounds },
      ],
    });
    // As at start-up: the settings, then the hint setting.
    const texts = { ...shippedGameConfig().DIFFICULTY_TEXT, EASY: 'easy text', HARD: 'hard text' };
    // Not awaited: the reads are still held, so waiting here would block the setup. The short easy
    // and hard texts are the ones ROWS expects.
    started = preferences.init(texts, false, S().THEME_COLOURS.DARK_BLUE).then(() => gamePreferences.init());
    // Creating the component does not yet run ngOnInit; the detectChanges at the end of the setup
    // does, once gameSize is in place.
    fixture = TestBed.createComponent(RowsHostComponent);
    // A phone with a screen sharp enough to offer two qualities.
    const world = new LayoutWorld({ device: 'phone', width: 390, height: 844, portrait: true, dpr: 2 });
    fixture.componentInstance.gameSize = new BridgeGameSize(world, world, world, { store, reportError: (error) => console.error(error) });
    fixture.detectChanges();
  });

  afterEach(async () => {
    // Repeated here in case the test failed before its own release; otherwise the wait for the
    // start-up would never end.
    store.releaseReads();
    await started;
    TestBed.resetTestingModule();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  // Climbs from the tap target to its whole row, because the face row takes taps on its header
  // only. Whitespace is collapsed and trimmed, so the title "replays: " without a value reads
  // "replays:". A row that is not rendered gives an empty list.
  const lines = (target: string) => {
    const item = root().querySelector(target)?.closest('.overlay-item');
    return [...(item?.querySelectorAll('.overlay-item__header, .overlay-item__explanation') ?? [])].map((node) => node.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  };
  const allLines = () => ROWS.map(([target]) => lines(target));
  // Taps in the order of ROWS, which the last stage relies on. A missing row is passed over
  // silently here and shows up in the comparison of the lines.
  const tapAll = () => {
    for (const [target] of ROWS) root().querySelector<HTMLElement>(target)?.click();
    fixture.detectChanges();
  };
  const icon = () => root().querySelector('shared-sound-toggle button') as HTMLElement;

  it('show no value and take no tap; once loaded they show the stored values and step them', async () => {
    expect(allLines()).toEqual(ROWS.map(([, before]) => before));
    expect([icon().getAttribute('aria-label'), icon().querySelector('img')]).toEqual(['sound', null]);

    tapAll();
    icon().click();
    // A timer runs after the pending promise callbacks, so a write that a tap had set off through
    // them would have reached the store by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(allLines()).toEqual(ROWS.map(([, before]) => before));
    // Together these checks show that an early tap is dropped entirely: no save, no sound and no
    // rebuild of the deck.
    expect(store.writes).toEqual([]);
    expect(sounds.playMenu).not.toHaveBeenCalled();
    expect(fixture.componentInstance.gameState.mustReloadDeck).toBe(false);

    store.releaseReads();
    // The values arrive through several promise chains, so the check is retried, and each try
    // renders again before it reads the page.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(allLines()).toEqual(ROWS.map(([, , stored]) => stored));
    });
    expect(icon().getAttribute('aria-label')).toBe('sound off');
    // Loading alone must leave the stored settings and the stored match exactly as they were.
    expect(store.values.get(GLOBAL_PREFS_KEY)).toBe(storedSettings());
    expect(store.values.get(SCORE_KEY)).toBe(MATCH);

    // The face is tapped before the deck: tallowick becomes classic with back 7, the deck tap
    // steps it to 8, and the row shows one more, "deck: 9". In the reverse order the tallowick
    // back would step and the row would end at "deck: 8".
    tapAll();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(allLines()).toEqual(ROWS.map(([, , , after]) => after));
    });
    // Only the sound row was tapped in this stage, so the icon has to follow the shared
    // preference.
    expect(icon().getAttribute('aria-label')).toBe('sound on');
    // The tap handler does not wait for the stored match to be removed, so its key is polled until
    // it is gone.
    await vi.waitFor(() => expect(store.values.has(SCORE_KEY)).toBe(false));
    expect(fixture.componentInstance.gameState.mustReloadDeck).toBe(true);
  });
});
