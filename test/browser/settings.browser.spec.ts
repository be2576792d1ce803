import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, DESKTOP, PHONE } from './harness';
import { nativeStore, openNativeApp, releaseCalls, shellCalls } from './native-shell/native-session';
import { openHome, openSettings, rowTexts, seedStorage, SEEN_PREFERENCES, STORED_MATCH } from './shell-pages';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * Compared exactly: `rowTexts` collapses whitespace inside a row's first line, but only trims the
 * ends of the second, so inner spacing here must match the page.
 */
const EASY = 'your opponents will only bid if the bidding is unopened. Ideal to learn the game or practice building your contract with your partner without interference';
const MEDIUM = 'your opponents play stronger and work together for a more competitive game';

/** Row, its lines before a tap, its lines after, and the stored field that must hold the new value. */
type RowCase = [string, [string, string | null], [string, string | null]];

/**
 * The rows are stepped in this order within one session, starting from the values shown when
 * nothing is stored. The face row comes before the deck row on purpose of the result: each face
 * keeps its own back, so the step from deck 1 to deck 2 belongs to the tallowick face, which is
 * also the one showing after the reload.
 */
const DESKTOP_ROWS: RowCase[] = [
  ['shared-sound-setting', ['sound: on', null], ['sound: off', null]],
  ['shared-speed-setting', ['speed: normal', null], ['speed: fast', null]],
  ['shared-sort-order-setting', ['card sort order: ascending', null], ['card sort order: descending', null]],
  [
    'shared-one-click-setting',
    ['single click play: off', 'you must first select the card, and then click/tap on the selected card to play'],
    ['single click play: on', 'card is played after one click/tap'],
  ],
  ['shared-difficulty-setting', ['AI level: easy', EASY], ['AI level: medium', MEDIUM]],
  [
    'hint-setting',
    ['hints: on', 'the hint button is available on the bid panel to help you with a suggested bid'],
    ['hints: off', 'no hints are available on the bid panel'],
  ],
  [
    'shared-replay-setting',
    ['replays: on', 'allows the hand to be replayed from either the bid or the play at the end of the round'],
    ['replays: off', 'no replays are allowed'],
  ],
  ['shared-face-setting', ['cards: classic', null], ['cards: tallowick', null]],
  ['shared-deck-setting', ['deck: 1', null], ['deck: 2', null]],
  ['shared-theme-setting', ['theme: dark blue', null], ['theme: dark green', null]],
];

/**
 * The second line of the mobile cards row is the same in both states, so only its first line can
 * show that the tap worked.
 */
const PHONE_ROWS: RowCase[] = [
  ['shared-player-hand-setting', ['hand display: one row', 'player hand is displayed on one row'], ['hand display: two rows', 'player hand is displayed over two rows']],
  [
    '.shared-mobile-setting',
    ['mobile cards: on', 'mobile cards are thinner with larger numbers (only available with the tallowick or classic decks)'],
    ['mobile cards: off', 'mobile cards are thinner with larger numbers (only available with the tallowick or classic decks)'],
  ],
];

/** The tap target of a row: the header of the face row, the whole item elsewhere. */
function tapTarget(row: string): string {
  // This row is named by a class instead of a component tag and is tapped directly. `rowTexts` has
  // a matching alternative, with no space before `.overlay-item`, for a class that sits on the
  // item itself.
  if (row === '.shared-mobile-setting') return row;
  return row === 'shared-face-setting' ? row + ' .overlay-item__header' : row + ' .overlay-item';
}

/**
 * Steps each given row once from its starting value, then reloads and compares them all again.
 * Nothing is seeded, so the "before" texts in the tables must be the app's own defaults for that
 * device.
 */
async function checkRows(device: typeof DESKTOP | typeof PHONE, rows: RowCase[]): Promise<void> {
  const { page, server, context } = await harness.session(undefined, { device });
  await openHome(page, server.url);
  // With no stored preferences the welcome overlay appears, and it has to be closed before the
  // corner icon is used.
  await page.locator('.welcome-overlay').getByRole('button', { name: 'close' }).click();
  await openSettings(page);
  for (const [row, before, after] of rows) {
    // Waiting for the starting text also makes sure the row is rendered with its value before the
    // tap; the message names the row when a poll times out.
    await expect.poll(() => rowTexts(page, row), { message: row }).toEqual(before);
    // A Playwright click on a locator that matches several elements throws, hence `first()`.
    await page.locator(tapTarget(row)).first().click();
    await expect.poll(() => rowTexts(page, row), { message: row }).toEqual(after);
  }
  // Every new value survives a reload (the reload lands at home, so the page is opened from there).
  await page.waitForTimeout(200);
  await page.reload();
  await openHome(page, server.url);
  await openSettings(page);
  // A separate pass after all the taps, so a later row's save that overwrote an earlier row's
  // value would be noticed too.
  for (const [row, , after] of rows) {
    await expect.poll(() => rowTexts(page, row), { message: row + ' after a reload' }).toEqual(after);
  }
  await context.close();
}

describe('the settings page', () => {
  it('on a desktop steps every row, with its text and second line, and keeps each value across a reload', async () => {
    await checkRows(DESKTOP, DESKTOP_ROWS);
  });

  it('on a phone also steps the hand display and mobile cards rows', async () => {
    await checkRows(PHONE, PHONE_ROWS);
  });

  it('on a tablet also steps the orientation row', async () => {
    // The tablet is the phone descriptor with only the viewport replaced, so screen size alone
    // accounts for the orientation row.
    await checkRows({ ...PHONE, viewport: { width: 820, height: 1180 } }, [
      ['shared-orientation-setting', ['orientation: portrait', null], ['orientation: landscape left', null]],
    ]);
  });

  // Phone and tablet differ in two counts: the tablet gains the orientation row and loses the
  // mobile cards row.
  it.each([
    ['desktop', DESKTOP, { orientation: 0, hand: 0, ads: 0, mobile: 0 }],
    ['phone', PHONE, { orientation: 0, hand: 1, ads: 1, mobile: 1 }],
    ['tablet', { ...PHONE, viewport: { width: 820, height: 1180 } }, { orientation: 1, hand: 1, ads: 1, mobile: 0 }],
  ])('on a %s shows the rows its device offers', async (_name, device, counts) => {
    const { page, server, context } = await harness.session(undefined, { device });
    // A stored record keeps the welcome overlay away, so there is nothing to close here. An init
    // script only affects documents loaded after it is added, so this must run before `openHome`.
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    await openSettings(page);
    // `count()` answers at once without retrying; it relies on `openSettings` having waited for
    // the appearance section.
    const count = (selector: string) => page.locator(selector).count();
    expect({
      orientation: await count('shared-orientation-setting'),
      hand: await count('shared-player-hand-setting'),
      ads: await count('shared-ad-settings'),
      mobile: await count('.shared-mobile-setting'),
    }).toEqual(counts);
    expect(await page.locator('.overlay-header').allTextContents()).toEqual(['app settings', 'gameplay options', 'appearance']);
  });

  it.each([
    ['shared-difficulty-setting', true],
    ['hint-setting', true],
    ['shared-replay-setting', true],
    ['shared-speed-setting', false],
  ])('a tap on %s discards the stored match: %s, and keeps statistics and preferences', async (row, discards) => {
    // Checked later as a plain string, so even a rewrite with the same meaning but other
    // formatting would fail. The numbers agree with each other: 2 wins in 3 games give
    // 0.6666666666666666.
    const stats = '{"allTime":{"gamesPlayed":3,"gamesWon":2,"winPercentage":0.6666666666666666},"session":{"gamesPlayed":1,"gamesWon":1,"winPercentage":1}}';
    const { page, server, context } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, SCORE_KEY_P2: STORED_MATCH, 'game-stats': stats });
    await openHome(page, server.url);
    // Shows that the stored match was picked up; without this, its absence at the end could just
    // mean it had never been loaded.
    await page.getByText('Continue Game').waitFor();
    await openSettings(page);
    await page.locator(row + ' .overlay-item').click();
    // A fixed pause, because the speed row is expected to leave the match alone, and a poll for
    // "still there" would pass before a late removal.
    await page.waitForTimeout(300);
    expect((await page.evaluate(() => localStorage.getItem('SCORE_KEY_P2'))) === null).toBe(discards);
    expect(await page.evaluate(() => localStorage.getItem('game-stats'))).toBe(stats);
    await page.locator('.overlay-button').click();
    await page.waitForURL(/#\/home$/);
    // Waits for the home screen's controls first, since a count of 0 would also hold on a page
    // that has not rendered yet.
    await page.locator('shared-start-new-game-toggle button').waitFor();
    await expect.poll(() => page.getByText('Continue Game').count()).toBe(discards ? 0 : 1);
    // The fallback turns a missing record into an `undefined` theme, which fails the comparison
    // below instead of throwing on a null. The 10 is the seeded theme, a field none of these taps
    // steps.
    const prefs = await page.evaluate(() => JSON.parse(localStorage.getItem('GLOBAL_PREFS_KEY') ?? '{}'));
    expect(prefs.theme).toBe(10);
  });

  it('cuts the deck preview from the right cell of the strip: deck 0, 9 and 1 are cells 0, 1 and 11', async () => {
    const { page, server, context } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    await openSettings(page);
    const preview = page.locator('shared-deck-setting .deck-preview');
    const position = () => preview.evaluate((el) => getComputedStyle(el).backgroundPosition);
    const image = () => preview.evaluate((el) => getComputedStyle(el).backgroundImage);
    // Cells are 135 x 185, filled column by column: cell 1 is column 0 bottom, cell 11 column 5 bottom.
    const expected = new Map([
      [0, '0px 0px'],
      [1, '-675px -185px'],
      [9, '0px -185px'],
    ]);
    // The row counts from 1 while the stored index counts from 0, so index 9 reads "deck: 10".
    // Waiting for that text before reading the style keeps the preview in step with the taps.
    for (let deck = 0; deck <= 9; deck++) {
      await expect.poll(() => rowTexts(page, 'shared-deck-setting')).toEqual(['deck: ' + (deck + 1), null]);
      if (expected.has(deck)) {
        // For index 1, cell 11 lies in column 5, bottom row: 5 x 135 = 675 to the left and 185 up.
        expect(await position(), 'deck ' + deck).toBe(expected.get(deck));
        expect(await image()).toMatch(/card-backs-tallowick.*\.png/);
      }
      await page.locator('shared-deck-setting .overlay-item').click();
    }
    // The computed value has the form `url("...")`: `slice(5, -2)` drops the five characters
    // before the address and the two after it. `decode()` rejects when the image cannot be loaded,
    // which fails the test.
    const loaded = await preview.evaluate(async (el) => {
      const url = getComputedStyle(el).backgroundImage.slice(5, -2);
      const img = new Image();
      img.src = url;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    // 1485 / 135 = 11 columns and 370 / 185 = 2 rows, so the strip has room for the cell offsets
    // used above.
    expect(loaded).toEqual([1485, 370]);
  });

  it('shows the image quality row only where the screen offers more than one quality', async () => {
    const low = await harness.session();
    await seedStorage(low.context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(low.page, low.server.url);
    await openSettings(low.page);
    expect(await low.page.locator('shared-image-quality-setting .overlay-item').count()).toBe(0);

    // Keeps the desktop viewport but doubles the pixel density, which is what makes the row
    // appear.
    const sharp = await harness.session(undefined, { device: { viewport: DESKTOP.viewport, deviceScaleFactor: 2 } as typeof DESKTOP });
    await seedStorage(sharp.context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(sharp.page, sharp.server.url);
    await openSettings(sharp.page);
    const row = 'shared-image-quality-setting';
    const explanation = 'a lower setting can help improve performance on certain devices';
    // Two taps lead from high to low and back, so the row cycles through exactly two values here.
    await expect.poll(() => rowTexts(sharp.page, row)).toEqual(['image quality: high', explanation]);
    await sharp.page.locator(row + ' .overlay-item').click();
    await expect.poll(() => rowTexts(sharp.page, row)).toEqual(['image quality: low', explanation]);
    await sharp.page.locator(row + ' .overlay-item').click();
    await expect.poll(() => rowTexts(sharp.page, row)).toEqual(['image quality: high', explanation]);
  });

  it('the close button and the links section both lead home', async () => {
    const { page, server, context } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    await openSettings(page);
    await page.locator('.overlay-button').click();
    // `openSettings` starts from the home screen's corner icon, so the return must be complete
    // before it is called again.
    await page.waitForURL(/#\/home$/);
    await openSettings(page);
    await page.locator('shared-settings-links').getByText('close menu').click();
    await page.waitForURL(/#\/home$/);
  });
});

describe('the settings page opened while the store has not answered its reads (Android stand-in shell)', () => {
  const HARD = 'your opponents play a strong game and have access to more advanced Bridge strategy, prepare for a tough battle!';
  const MOBILE = 'mobile cards are thinner with larger numbers (only available with the tallowick or classic decks)';
  const QUALITY = 'a lower setting can help improve performance on certain devices';
  // The user's own settings: none of them what a row would step to from no value at all.
  const SETTINGS = {
    oneClick: 2,
    orientation: 2,
    difficulty: 2,
    replay: 1,
    cardFace: { face: 2, isMobile: true },
    cardDeck: { newDeck: 0, tallowickDeck: 5, classicDeck: 7 },
    theme: 3,
    playerHand: 1,
    sortOrder: 1,
    sound: false,
    speed: 2,
    suitOrder: 0,
    allowDrag: 1,
  };
  // Read together with the rows below: hint 1 is "off", image quality 3 is "high" and ad type 0 is
  // "banner". The stored match is included to show when a tap discards it.
  const STORE = {
    GLOBAL_PREFS_KEY: JSON.stringify(SETTINGS),
    GAME_PREFS_KEY: '{"hint":1}',
    SCORE_KEY_P2: STORED_MATCH,
    QUALITY_KEY: '{"imageQuality":3}',
    AD_SETTINGS_KEY: '{"adType":0}',
  };
  // The scale factor of 2 is needed for the image quality row, which `rows` lists for both
  // devices.
  const PHONE_SCREEN = { ...PHONE, deviceScaleFactor: 2 } as typeof PHONE;
  const TABLET_SCREEN = { ...PHONE, viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 } as typeof PHONE;

  /** A row's lines before the store answers, with the stored values, and after one tap on each row in page order. */
  type HeldRow = [string, [string, string | null], [string, string | null], [string, string | null]];
  // The order matters because the taps follow it. The stored face is tallowick with back 5, shown
  // as "deck: 6"; the face row is tapped first and switches to classic, whose back 7 then steps to
  // 8 and reads "deck: 9".
  const rows = (tablet: boolean): HeldRow[] => [
    ['shared-sound-setting', ['sound:', null], ['sound: off', null], ['sound: on', null]],
    ['shared-speed-setting', ['speed:', null], ['speed: fast', null], ['speed: normal', null]],
    ...(tablet ? [['shared-orientation-setting', ['orientation:', null], ['orientation: landscape right', null], ['orientation: landscape free', null]] as HeldRow] : []),
    ['shared-player-hand-setting', ['hand display:', null], ['hand display: two rows', 'player hand is displayed over two rows'], ['hand display: one row', 'player hand is displayed on one row']],
    ['shared-sort-order-setting', ['card sort order:', null], ['card sort order: descending', null], ['card sort order: ascending', null]],
    [
      'shared-one-click-setting',
      ['single click play:', null],
      ['single click play: on', 'card is played after one click/tap'],
      ['single click play: off', 'you must first select the card, and then click/tap on the selected card to play'],
    ],
    ['shared-difficulty-setting', ['AI level:', null], ['AI level: hard', HARD], ['AI level: easy', EASY]],
    ['hint-setting', ['hints:', null], ['hints: off', 'no hints are available on the bid panel'], ['hints: on', 'the hint button is available on the bid panel to help you with a suggested bid']],
    ['shared-replay-setting', ['replays:', null], ['replays: off', 'no replays are allowed'], ['replays: on', 'allows the hand to be replayed from either the bid or the play at the end of the round']],
    ['shared-face-setting', ['cards:', null], ['cards: tallowick', null], ['cards: classic', null]],
    // Each face keeps its own back: the classic face's is 7, stepped to 8.
    ['shared-deck-setting', ['deck:', null], ['deck: 6', null], ['deck: 9', null]],
    ...(tablet ? [] : [['.shared-mobile-setting', ['mobile cards:', MOBILE], ['mobile cards: on', MOBILE], ['mobile cards: off', MOBILE]] as HeldRow]),
    ['shared-theme-setting', ['theme:', null], ['theme: dark red', null], ['theme: light blue', null]],
    ['shared-image-quality-setting', ['image quality:', QUALITY], ['image quality: high', QUALITY], ['image quality: low', QUALITY]],
  ];

  it.each([
    ['phone', PHONE_SCREEN, false],
    ['tablet', TABLET_SCREEN, true],
  ])('on a %s every row and the sound icon show no value and change nothing; once read they show the stored values and step them', async (_name, device, tablet) => {
    // With `held`, the preference reads stay unanswered until `releaseCalls` lets them through
    // further down.
    const { page } = await openNativeApp(harness, { device, store: STORE, answers: { 'Preferences.get': 'held' } });
    const adType = () => page.locator('shared-ad-settings .setting-row__text').textContent();
    const icon = page.locator('shared-sound-toggle button');
    // While the value is unknown the label is just "sound" and the button holds no image, so
    // neither state is claimed.
    await expect.poll(() => icon.getAttribute('aria-label')).toBe('sound');
    expect(await icon.locator('img').count()).toBe(0);
    await icon.click();
    await openSettings(page);
    const cases = rows(tablet);
    // Reads the rows in the order of `cases`, so each result lines up with its expected column.
    const texts = () => Promise.all(cases.map(([row]) => rowTexts(page, row)));
    expect(await texts()).toEqual(cases.map(([, before]) => before));
    for (const [row] of cases) await page.locator(tapTarget(row)).first().click();
    await page.locator('shared-ad-settings .ad-settings__row').click();
    await page.waitForTimeout(300);
    expect(await texts()).toEqual(cases.map(([, before]) => before));
    expect((await adType())?.trim()).toBe('ad type:');
    // Unchanged texts alone would not rule out a write to the store; the recorded shell calls do,
    // with reads filtered out.
    expect((await shellCalls(page, 'Preferences')).filter(({ method }) => method === 'set' || method === 'remove')).toEqual([]);

    await releaseCalls(page, 'Preferences.get');
    // The stored values must appear unstepped. Had the early tap on the sound row been kept and
    // applied later, it would read "on" instead of "off".
    await expect.poll(texts, { timeout: 10_000 }).toEqual(cases.map(([, , stored]) => stored));
    await expect.poll(async () => (await adType())?.trim()).toBe('ad type: banner');
    // Nothing stored was changed or discarded on behalf of the taps (the loads write back what they read).
    await page.waitForTimeout(300);
    // Parses each value so that a write-back with different spacing or key order still counts as
    // equal. A key gone from the store becomes `undefined` and fails the comparison.
    const seeded = async () => {
      const store = await nativeStore(page);
      return Object.fromEntries(Object.keys(STORE).map((key) => [key, key in store ? JSON.parse(store[key]) : undefined]));
    };
    // This covers the stored match too, so the early taps on difficulty, hints and replays must
    // not have discarded it.
    expect(await seeded()).toEqual(Object.fromEntries(Object.entries(STORE).map(([key, text]) => [key, JSON.parse(text)])));

    for (const [row] of cases) await page.locator(tapTarget(row)).first().click();
    await expect.poll(texts, { timeout: 10_000 }).toEqual(cases.map(([, , , after]) => after));
    // Polled because saving goes through the shell and may lag behind the row texts. Theme goes
    // from 3 to 4, speed from 2 to 1, and difficulty wraps from 2 to 0; fields not listed are
    // ignored.
    await expect
      .poll(async () => JSON.parse((await nativeStore(page))['GLOBAL_PREFS_KEY']))
      .toMatchObject({ theme: 4, speed: 1, difficulty: 0, sound: true, cardFace: { face: 1 }, cardDeck: { classicDeck: 8 } });
    // The same taps now do discard the match, the counterpart of the check made before they had
    // values to step.
    expect((await nativeStore(page))['SCORE_KEY_P2']).toBeUndefined();
  });
});
