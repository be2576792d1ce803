/*
 * Checks which files are fetched ahead of the first game and when. `tableFiles` is tested alone as
 * a choice from card face, mobile cards, device and pixel ratio; `GamePagePrefetch` is then driven
 * through a fake whose idle time passes only when a test calls `runIdle`. Both use a real
 * card-face preference, so toggling it exercises the same change path the prefetch listens to.
 */
import { describe, expect, it } from 'vitest';
import { FakeResourcePrefetcher } from '../platform/resource-prefetcher.fake';
import { AppConfig } from './app-config';
import { GamePagePrefetch, tableFiles } from './game-page-prefetch';
import { CardFacePreference } from './preferences/card-face-preference';
import { PHONE, TABLET, fakeDevice } from './preferences/preference-device.fake';

/**
 * Runs as the module loads, so the static settings must already be filled by then; otherwise this
 * destructuring throws before any test starts.
 */
const { MODERN, CLASSIC, TALLOWICK } = AppConfig.settings.CARD_FACE;
/**
 * Order matters here and in `sheet`, since the expectations compare whole arrays.
 */
const FONT = ['assets/fonts/conthrax-sb.fnt', 'assets/fonts/conthrax-sb_0.png'];
const sheet = (name: string) => [`assets/images/game-images/${name}.json`, `assets/images/game-images/${name}.png`];

function choices(face: number, isMobile: boolean, device: { phone: boolean; desktop: boolean }, pixelRatio: number) {
  const preference = new CardFacePreference(fakeDevice(device));
  preference.init(false);
  preference.setValue({ face, isMobile });
  const fakeDev = fakeDevice(device);
  // The same preference object goes in twice: nested for the code under test, and directly so that
  // a test can toggle it afterwards.
  return { preferences: { cardFacePreference: preference }, device: fakeDev, pixelRatio: () => pixelRatio, preference };
}

const DESKTOP = { phone: false, desktop: true };

describe('the table files chosen for the preferences in force', () => {
  // Mobile cards matter only on the phone rows; the tablet row that keeps them on still gets the
  // medium sheet. For classic on a tablet, ratio 1.5 gives small and 2 gives medium, yet a phone
  // at 3 stays small, and so does the modern face on a desktop at 2.
  it.each([
    { case: 'classic on a phone', face: CLASSIC, mobile: false, device: PHONE, ratio: 3, sheet: 'game-images-small-classic' },
    { case: 'classic mobile cards on a phone', face: CLASSIC, mobile: true, device: PHONE, ratio: 3, sheet: 'game-images-mobile-classic' },
    { case: 'tallowick mobile cards on a phone', face: TALLOWICK, mobile: true, device: PHONE, ratio: 2, sheet: 'game-images-mobile-tallowick' },
    { case: 'mobile cards kept on a tablet', face: TALLOWICK, mobile: true, device: TABLET, ratio: 2, sheet: 'game-images-medium-tallowick' },
    { case: 'classic on a tablet at ratio 1.5', face: CLASSIC, mobile: false, device: TABLET, ratio: 1.5, sheet: 'game-images-small-classic' },
    { case: 'classic on a tablet at ratio 2', face: CLASSIC, mobile: false, device: TABLET, ratio: 2, sheet: 'game-images-medium-classic' },
    { case: 'tallowick on a desktop at ratio 1', face: TALLOWICK, mobile: false, device: DESKTOP, ratio: 1, sheet: 'game-images-small-tallowick' },
    { case: 'modern on a large screen', face: MODERN, mobile: false, device: DESKTOP, ratio: 2, sheet: 'game-images-small-modern' },
  ])('$case: the font and $sheet with its image', ({ face, mobile, device, ratio, sheet: name }) => {
    expect(tableFiles(choices(face, mobile, device, ratio))).toEqual([...FONT, ...sheet(name)]);
  });
});

describe('warming the first game', () => {
  function prefetchOn(face = CLASSIC, isMobile = false) {
    const c = choices(face, isMobile, PHONE, 3);
    const fake = new FakeResourcePrefetcher(['chunk-G.js', 'chunk-H.js']);
    const prefetch = new GamePagePrefetch(fake, c);
    return { fake, prefetch, preference: c.preference };
  }

  it('fetches nothing until start-up has finished and the page is idle, then the game page code, the font and the sheet', () => {
    const { fake, prefetch } = prefetchOn();
    expect(fake.idleTaskCount).toBe(0);
    prefetch.warmAfterStartUp();
    // Asking for the warm-up only queues it; nothing may be fetched before the idle callback runs.
    expect(fake.fetched).toEqual([]);
    fake.runIdle();
    expect(fake.fetched).toEqual(['chunk-G.js', 'chunk-H.js', ...FONT, ...sheet('game-images-small-classic')]);
  });

  it('warms the new sheet when the face or mobile cards change, each file once, in the next idle time', () => {
    const { fake, prefetch, preference } = prefetchOn();
    prefetch.warmAfterStartUp();
    fake.runIdle();
    // Empties the fake's own array in place, so later checks see only what the toggles add. The
    // list then keeps growing: three changes add three sheets, and the font and page code do not
    // reappear.
    fake.fetched.length = 0;
    preference.toggleFace();
    expect(fake.fetched).toEqual([]);
    fake.runIdle();
    expect(fake.fetched).toEqual(sheet('game-images-small-tallowick'));
    preference.toggleIsMobile();
    fake.runIdle();
    preference.toggleFace();
    fake.runIdle();
    expect(fake.fetched).toEqual([...sheet('game-images-small-tallowick'), ...sheet('game-images-mobile-tallowick'), ...sheet('game-images-mobile-classic')]);
  });

  it('chooses the files when the idle time comes, and asks for nothing after it stops', () => {
    const { fake, prefetch, preference } = prefetchOn();
    prefetch.warmAfterStartUp();
    // Toggled while the first task is still waiting. The classic sheet never shows up, which
    // proves the files are picked when the task runs, not when it is queued.
    preference.toggleFace();
    fake.runIdle();
    expect(fake.fetched.filter((file) => file.includes('game-images'))).toEqual(sheet('game-images-small-tallowick'));
    preference.toggleFace();
    // One change is pending at this point and another follows. Neither may fetch, so stopping has
    // to cancel the queued work as well as ignore later changes.
    prefetch.stop();
    preference.toggleFace();
    fake.runIdle();
    expect(fake.idleTaskCount).toBe(0);
    expect(fake.fetched.filter((file) => file.includes('game-images'))).toEqual(sheet('game-images-small-tallowick'));
  });
});
