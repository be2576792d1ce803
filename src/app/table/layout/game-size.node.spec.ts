/*
 * Checks the layout metrics through the bridge subclass, in made-up windows, devices and stores.
 * The first suites compare card sizes, font sizes and texture names with worked values. The rest
 * follow the image quality from its load, which the constructor starts, through toggling to stores
 * that are damaged, slow or failing. Those tests await `qualityLoaded` before judging the result,
 * and flush microtasks after a toggle because its save is not awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { NATIVE_ANSWER_MS } from '../../platform/native-answer';
import { FakeStorageArea } from '../../platform/web-storage.fake';
import { flushMicrotasks } from '../testing/fake-table-clock';
import { HeldStore } from '../../../testing/held-store';
import { bridgeLayout, LayoutCase, LayoutWorld } from '../testing/layout-fixture';
import { BridgeGameSize } from './bridge-game-size';
import { QUALITY_CORRUPT_KEY, QUALITY_KEY } from './image-quality-store';

/**
 * These must match the app's quality settings. Their order counts too, since a stored quality is
 * kept only if its number does not exceed the pixel ratio.
 */
const LOW = 1;
const MEDIUM = 2;
const HIGH = 3;

describe('GameSize card size', () => {
  // Each expected size is rounded up from the scaled base. In the first row the cap is 0.9 * 390 /
  // 4 = 87.75, hence 88. In the second no cap applies and the height is 768 / 4.7 = 163.4, hence
  // 164. For the mobile face, 390 / 3.9 = 100 high gives 100 * 98 / 160 = 61.25 wide, hence 62.
  it.each<[string, LayoutCase, number, number]>([
    ['phone portrait, capped to a quarter of 90 % of the width', { device: 'phone', width: 390, height: 844, portrait: true, dpr: 3 }, 88, 120],
    ['tablet landscape, large sprites', { device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 }, 120, 164],
    ['tablet portrait, large sprites', { device: 'tablet', width: 768, height: 1024, portrait: true, dpr: 2 }, 134, 183],
    ['phone landscape, small sprites (a float rounding up)', { device: 'phone', width: 844, height: 390, portrait: false, dpr: 3 }, 74, 101],
    ['desktop with a portrait preference: height / 4.7 and the cap', { device: 'desktop', width: 400, height: 768, portrait: true }, 90, 123],
    ['desktop without the portrait flag: no cap', { device: 'desktop', width: 400, height: 768, portrait: false, landscape: false }, 120, 164],
    ['modern face on large sprites keeps the 127 x 177 base', { device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2, modern: true }, 118, 164],
    ['mobile cards on a phone use the 98 x 160 base', { device: 'phone', width: 844, height: 390, portrait: false, mobile: true }, 62, 100],
  ])('%s', (_name, layoutCase, width, height) => {
    const { size } = bridgeLayout(layoutCase);
    expect([size.cardWidth, size.cardHeight]).toEqual([width, height]);
    expect([size.gameWidth, size.gameHeight]).toEqual([layoutCase.width, layoutCase.height]);
  });

  it('the phone-portrait worked example goes through a scale of 0.8603', () => {
    const { size } = bridgeLayout({ device: 'phone', width: 390, height: 844, portrait: true });
    // The scale is the capped width of 87.75 divided by the base card's width, before any
    // rounding.
    expect(size.cardScale).toBeCloseTo(0.8603, 4);
  });

  it('recomputes from a given game-area size, re-reading the ratio only on refresh', () => {
    const { size, world } = bridgeLayout({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 1 });
    world.devicePixelRatio = 2;
    // Without a refresh the quality band keeps the ratio of 1 read at construction, although the
    // window now reports 2.
    size.setDeviceOrientation(false, 1024, 768);
    expect(size.onlyLow).toBe(true);
    expect(size.cardWidth).toBe(120); // isSmallSprites reads the live ratio: large base now
    // A refresh takes in the ratio of 2, and the given 800 x 600 replaces the window's own size.
    size.setDeviceOrientation(true, 800, 600);
    expect(size.dprTwo).toBe(true);
    expect([size.gameWidth, size.gameHeight]).toEqual([800, 600]);
  });
});

describe('GameSize font size and indicator', () => {
  // The phone rows fall on both sides of the thresholds: landscape height 800 (820 gives 24),
  // landscape width 600 (844 gives 22, 568 gives 20), portrait width 550 (600 gives 24) and
  // portrait width 350 (390 gives 22, 320 gives 18).
  it.each<[LayoutCase, number]>([
    [{ device: 'desktop', width: 1024, height: 660, portrait: false, landscape: false }, 24],
    [{ device: 'tablet', width: 1000, height: 1300, portrait: true }, 26],
    [{ device: 'tablet', width: 1024, height: 768, portrait: false }, 24],
    [{ device: 'tablet', width: 800, height: 1000, portrait: true }, 26],
    [{ device: 'phone', width: 900, height: 820, portrait: false }, 24],
    [{ device: 'phone', width: 600, height: 900, portrait: true }, 24],
    [{ device: 'phone', width: 844, height: 390, portrait: false }, 22],
    [{ device: 'phone', width: 568, height: 320, portrait: false }, 20],
    [{ device: 'phone', width: 390, height: 844, portrait: true }, 22],
    [{ device: 'phone', width: 320, height: 568, portrait: true }, 18],
  ])('%o gives %i', (layoutCase, font) => {
    expect(bridgeLayout(layoutCase).size.fontSize).toBe(font);
  });

  // With a size setting of 40, the phone factor gives 40 * 0.425 = 17 and the other 40 * 0.5 = 20.
  it('indicator is 17 on phones and 20 elsewhere', () => {
    expect(bridgeLayout({ device: 'phone', width: 390, height: 844, portrait: true }).size.playerIndicatorSize).toBe(17);
    expect(bridgeLayout({ device: 'tablet', width: 768, height: 1024, portrait: true }).size.playerIndicatorSize).toBe(20);
    expect(bridgeLayout({ device: 'desktop', width: 1024, height: 768, portrait: false }).size.playerIndicatorSize).toBe(20);
  });

  it('texture names', () => {
    const { size } = bridgeLayout({ device: 'phone', width: 390, height: 844, portrait: true });
    // Card numbers count from zero, starting at the two, so 8 is the ten and 12 the ace.
    expect(size.getCardValueString(8, 0) + '_' + size.getSuitValueString(0)).toBe('10_spades');
    // Numbers outside the known cards and suits come back as plain digits instead of throwing.
    expect([size.getCardValueString(12, 2), size.getCardValueString(13, 0), size.getSuitValueString(7)]).toEqual(['A', '13', '7']);
  });
});

describe('GameSize image quality', () => {
  const tablet = (dpr: number): LayoutCase => ({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr });
  const stored = (quality: unknown) => ({ [QUALITY_KEY]: JSON.stringify({ imageQuality: quality }) });

  // The columns are ratio, stored quality, expected quality, resolution and name. A stored 3
  // exceeds a ratio of 2, so the default replaces it, which is HIGH again there. MEDIUM is kept at
  // 2.5 although that band does not offer it, and it gives resolution 1 because only HIGH gives 2
  // between ratios 2 and 3.
  it.each<[string, number, number | undefined, number, number, string]>([
    ['ratio 1.5, nothing stored', 1.5, undefined, LOW, 1, 'low'],
    ['ratio 1.5, stored HIGH replaced by LOW', 1.5, HIGH, LOW, 1, 'low'],
    ['ratio 2, stored HIGH replaced by the default HIGH', 2, HIGH, HIGH, 2, 'high'],
    ['ratio 2, stored LOW stays', 2, LOW, LOW, 1, 'low'],
    ['ratio 2.5, stored MEDIUM stays', 2.5, MEDIUM, MEDIUM, 1, 'medium'],
    ['ratio 3, default MEDIUM', 3, undefined, MEDIUM, 2, 'medium'],
    ['ratio 3, stored HIGH stays', 3, HIGH, HIGH, 2, 'high'],
  ])('%s', async (_name, dpr, quality, expected, resolution, friendly) => {
    const f = bridgeLayout(tablet(dpr), quality === undefined ? {} : stored(quality));
    // The load waits for the store, so no resolution exists right after construction, and the
    // subscription below is still in time for the first announcement.
    expect(f.size.dprValue).toBeUndefined();
    const announced: number[] = [];
    f.size.imageQualityChange.subscribe((q) => announced.push(q));
    await f.size.qualityLoaded;
    expect([f.size.imageQuality, f.size.dprValue, f.size.friendlyImageQuality]).toEqual([expected, resolution, friendly]);
    expect(announced).toEqual([expected]);
    // The checked quality is saved back even when nothing was stored or the stored one was
    // replaced.
    expect(f.store.values.get(QUALITY_KEY)).toBe(JSON.stringify({ imageQuality: expected }));
  });

  // The walk starts from the loaded quality. At ratio 2 that is the default HIGH, so the first
  // step is LOW. At 2.5 the stored MEDIUM is not LOW, so it also steps to LOW, and then to HIGH.
  // At 3 the cycle is LOW, MEDIUM, HIGH and round again.
  it.each<[number, number[], number[]]>([
    [1.5, [LOW, LOW], [1, 1]],
    [2, [LOW, HIGH, LOW], [1, 2, 1]],
    [2.5, [LOW, HIGH], [1, 2]],
    [3, [HIGH, LOW, MEDIUM, HIGH], [2, 1, 2, 2]],
  ])('toggling at ratio %s walks %o with resolutions %o', async (dpr, qualities, resolutions) => {
    const f = bridgeLayout(tablet(dpr), dpr === 2.5 ? stored(MEDIUM) : dpr === 3 ? stored(MEDIUM) : {});
    await f.size.qualityLoaded;
    // Counted after the load, which makes a write of its own.
    const writes = f.store.writes.length;
    const seen: Array<[number | undefined, number | undefined]> = [];
    for (let i = 0; i < qualities.length; i++) {
      f.size.toggleImageQuality();
      // The resolution changes only once the write has settled, so it cannot be read straight
      // after the toggle.
      await flushMicrotasks();
      seen.push([f.size.imageQuality, f.size.dprValue]);
    }
    expect(seen).toEqual(qualities.map((q, i) => [q, resolutions[i]]));
    // Below ratio 2 a toggle returns before saving, so it adds no write.
    expect(f.store.writes.length).toBe(writes + (dpr === 1.5 ? 0 : qualities.length));
  });

  it('takes an older local-storage copy when the store has none, and removes it', async () => {
    const f = bridgeLayout(tablet(2), {}, { [QUALITY_KEY]: JSON.stringify({ imageQuality: LOW }) });
    await f.size.qualityLoaded;
    expect(f.size.imageQuality).toBe(LOW);
    expect(f.store.values.get(QUALITY_KEY)).toBe('{"imageQuality":1}');
    expect(f.legacy.values.has(QUALITY_KEY)).toBe(false);
  });

  // In each row the store's record is unusable while the older copy holds LOW. A result of LOW,
  // where ratio 3 would default to MEDIUM, shows that the copy was read.
  it.each([
    ['text that is not JSON', '{imageQuality'],
    ['a JSON array', '[3]'],
    ['a quality of another type', '{"imageQuality":"3"}'],
    ['an unknown quality code', '{"imageQuality":7}'],
  ])('%s is kept aside and reads as absent', async (_name, text) => {
    const f = bridgeLayout(tablet(3), { [QUALITY_KEY]: text }, { [QUALITY_KEY]: '{"imageQuality":1}' });
    await f.size.qualityLoaded;
    expect(f.store.values.get(QUALITY_CORRUPT_KEY)).toBe(text);
    expect(f.size.imageQuality).toBe(LOW); // the older copy is taken instead
    expect(f.store.values.get(QUALITY_KEY)).toBe('{"imageQuality":1}');
    // Damage that could be set aside counts as handled and is not reported.
    expect(f.errors).toEqual([]);
  });

  // The damaged text stays in the area it came from, under the other key, so a later load does not
  // meet it again.
  it('a damaged local-storage copy is kept aside there and the default applies', async () => {
    const f = bridgeLayout(tablet(3), {}, { [QUALITY_KEY]: 'oops' });
    await f.size.qualityLoaded;
    expect(f.legacy.values.get(QUALITY_CORRUPT_KEY)).toBe('oops');
    expect(f.legacy.values.has(QUALITY_KEY)).toBe(false);
    expect(f.size.imageQuality).toBe(MEDIUM);
  });

  // From no quality a toggle would go to the low one.
  it.each<[number, number, number]>([
    [2, HIGH, LOW],
    [3, MEDIUM, HIGH],
  ])('at ratio %s a toggle while the stored quality %s is being read is not taken; once read it steps to %s', async (dpr, quality, next) => {
    const store = new HeldStore(stored(quality));
    // Reads are held before construction because the constructor starts the load at once.
    store.holdReads();
    const world = new LayoutWorld(tablet(dpr));
    const size = new BridgeGameSize(world, world, world, { store, reportError: (error) => expect.fail(String(error)) });
    size.toggleImageQuality();
    await flushMicrotasks();
    store.releaseReads();
    await size.qualityLoaded;
    // The single write is the load's own save, so the early toggle left neither a changed quality
    // nor a write.
    expect([size.imageQuality, store.writes.map(({ value }) => value)]).toEqual([quality, [JSON.stringify({ imageQuality: quality })]]);
    size.toggleImageQuality();
    await flushMicrotasks();
    expect([size.imageQuality, store.values.get(QUALITY_KEY)]).toEqual([next, JSON.stringify({ imageQuality: next })]);
  });

  it('a store that fails to read or write is reported and the quality still applies', async () => {
    const world = bridgeLayout(tablet(2));
    await world.size.qualityLoaded;
    // The failures begin only after a good first load, so the errors counted below come from the
    // second load and the toggle.
    world.store.failReads = true;
    world.store.failWrites = true;
    await world.size.loadImageQualityPreference();
    // The failed read is reported; nothing is written over the record it could not read.
    expect(world.errors).toHaveLength(1);
    expect([world.size.imageQuality, world.size.dprValue]).toEqual([HIGH, 2]);
    // A toggle does try to write after a failed read. That write fails and is the second error,
    // yet LOW and resolution 1 still apply.
    world.size.toggleImageQuality();
    await flushMicrotasks();
    expect(world.errors).toHaveLength(2);
    expect([world.size.imageQuality, world.size.dprValue]).toEqual([LOW, 1]);
  });
});

describe('GameSize image quality when the store cannot be read', () => {
  // Restores real timers even when a test fails, so later tests do not run on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, (store: FakeKeyValueStore) => void]>([
    ['fails', (store) => (store.failReads = true)],
    ['gives no answer', (store) => store.unanswered.add('get')],
  ])('a first read that %s is reported, the default serves from memory, and nothing is written over the stored quality', async (_, breakStore) => {
    // Fake timers come first, because the wait for a silent store begins when the metrics are
    // constructed.
    vi.useFakeTimers();
    const world = new LayoutWorld({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 });
    const store = new FakeKeyValueStore({ [QUALITY_KEY]: '{"imageQuality":1}' });
    breakStore(store);
    const errors: unknown[] = [];
    const size = new BridgeGameSize(world, world, world, { store, legacy: new FakeStorageArea(), reportError: (e) => errors.push(e) });
    // Lets the time limit for an answer pass without a real wait; the async form also runs the
    // promise steps in between.
    await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS);
    await size.qualityLoaded;
    // HIGH is the default for ratio 2. The stored LOW was never read, so it must neither apply nor
    // be overwritten.
    expect([size.imageQuality, size.dprValue, errors.length]).toEqual([HIGH, 2, 1]);
    expect(store.writes).toEqual([]);
    expect(store.values.get(QUALITY_KEY)).toBe('{"imageQuality":1}');
  });
});
