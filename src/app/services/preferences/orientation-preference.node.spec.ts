/*
 * Drives the screen orientation setting against a fake lock plugin, a fake body class list and a
 * pretend device. Setting or stepping a value stores it and requests a lock, and until a first
 * lock has gone through, each request waits 500 ms. Fake timers let the tests stop just before and
 * just after that wait. The emitted values, plugin calls and body class are compared to pin down
 * the order in which they happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenOrientation } from '../../platform/native-plugins.fake';
import { AppConfig } from '../app-config';
import { OrientationPreference } from './orientation-preference';
import { FakeClassList, PHONE, fakeDevice } from './preference-device.fake';

const { PORTRAIT, LANDSCAPE_PRIMARY, LANDSCAPE_SECONDARY, LANDSCAPE_FREE } = AppConfig.settings.ORIENTATION;

/**
 * Subscribes before any value is set, so the list holds both the emission of setValue and the
 * later one sent when a lock has finished.
 */
function orientation(device = fakeDevice(PHONE)) {
  const plugin = new FakeScreenOrientation();
  const body = new FakeClassList();
  const pref = new OrientationPreference(plugin, body, device);
  const seen: number[] = [];
  pref.orientationChange.subscribe((v) => seen.push(v));
  return { pref, plugin, body, seen };
}

describe('orientation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Restoring real timers also leaves behind a first lock still waiting, as in tests that never
  // advance the clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [PORTRAIT, LANDSCAPE_PRIMARY],
    [LANDSCAPE_PRIMARY, LANDSCAPE_SECONDARY],
    [LANDSCAPE_SECONDARY, LANDSCAPE_FREE],
    [LANDSCAPE_FREE, PORTRAIT],
  ])('steps %i to %i', (from, to) => {
    const { pref } = orientation(fakeDevice());
    pref.setValue(from);
    expect(pref.toggleValue()).toBe(to);
  });

  it.each([
    { value: PORTRAIT, text: 'portrait', lock: 'portrait', landscapeClass: false },
    { value: LANDSCAPE_PRIMARY, text: 'landscape left', lock: 'landscape-primary', landscapeClass: true },
    { value: LANDSCAPE_SECONDARY, text: 'landscape right', lock: 'landscape-secondary', landscapeClass: true },
    { value: LANDSCAPE_FREE, text: 'landscape free', lock: 'landscape', landscapeClass: true },
    { value: 9, text: 'portrait', lock: 'portrait', landscapeClass: false },
  ])('on a phone, $text locks $lock', async ({ value, text, lock, landscapeClass }) => {
    const { pref, plugin, body, seen } = orientation();
    // The class is there beforehand, so the portrait rows prove that it is removed and not merely
    // never added.
    body.add('landscape');
    pref.setValue(value);
    expect(pref.friendlyText).toBe(text);
    expect(plugin.calls).toEqual([]);
    // The async form also lets promise callbacks run between timers, which the emission after the
    // awaited lock depends on.
    await vi.advanceTimersByTimeAsync(500);
    expect(plugin.calls).toEqual(['lock ' + lock]);
    expect(body.classes.has('landscape')).toBe(landscapeClass);
    // The value arrives twice: at once from setValue, then again from lockOrientation once the
    // plugin has answered.
    expect(seen).toEqual([value, value]);
  });

  it('waits 500 ms for the first lock only', async () => {
    const { pref, plugin } = orientation();
    pref.setValue(PORTRAIT);
    // The first lock is still pending here, so this call starts a second 500 ms wait beside the
    // one from setValue. Both end at the same tick, which gives two portrait calls below.
    const first = pref.initOrientation();
    await vi.advanceTimersByTimeAsync(499);
    expect(plugin.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(plugin.calls).toEqual(['lock portrait', 'lock portrait']);
    expect(pref.first).toBe(false);
    // With the first lock done, the step goes straight to the plugin; advancing by 0 ms is enough
    // to see it.
    pref.toggleValue();
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls.at(-1)).toBe('lock landscape-primary');
  });

  it.each([
    { from: PORTRAIT, landscapeClass: true },
    { from: LANDSCAPE_FREE, landscapeClass: false },
  ])('a step from $from after the first lock has changed the body class when it is announced', async ({ from, landscapeClass }) => {
    const { pref, body } = orientation();
    pref.setValue(from);
    await vi.advanceTimersByTimeAsync(500);
    expect(pref.first).toBe(false);
    const classAtEmission: boolean[] = [];
    pref.orientationChange.subscribe(() => classAtEmission.push(body.classes.has('landscape')));
    pref.toggleValue();
    // Only the first entry is the step's own announcement; a second follows when the lock settles.
    // The class is already right because lockOrientation runs up to its first await before the
    // step emits.
    expect(classAtEmission[0]).toBe(landscapeClass);
  });

  it('ignores a refused lock, keeping the body class', async () => {
    const { pref, plugin, body, seen } = orientation();
    plugin.available = false;
    pref.setValue(LANDSCAPE_FREE);
    await expect(vi.advanceTimersByTimeAsync(500)).resolves.toBeDefined();
    await pref.initOrientation();
    expect(body.classes.has('landscape')).toBe(true);
    // One emission from setValue, one from the delayed lock and one from the explicit
    // initOrientation: a refusal does not hold back the announcement.
    expect(seen).toEqual([LANDSCAPE_FREE, LANDSCAPE_FREE, LANDSCAPE_FREE]);
  });

  it('does nothing on a desktop: no lock, no class, no extra emission', async () => {
    const { pref, plugin, body, seen } = orientation(fakeDevice());
    pref.setValue(LANDSCAPE_FREE);
    await vi.advanceTimersByTimeAsync(500);
    expect([plugin.calls, body.sorted(), seen]).toEqual([[], [], [LANDSCAPE_FREE]]);
  });

  // The two getters are not opposites. isLandscape is false on a desktop or website whatever is
  // stored, while isPortrait looks at the stored code alone, so both can be false.
  it.each([
    { device: 'phone', facts: PHONE, value: LANDSCAPE_FREE, isLandscape: true, isPortrait: false },
    { device: 'phone', facts: PHONE, value: PORTRAIT, isLandscape: false, isPortrait: true },
    { device: 'desktop', facts: {}, value: LANDSCAPE_PRIMARY, isLandscape: false, isPortrait: false },
    { device: 'website on a phone', facts: { ...PHONE, website: true }, value: LANDSCAPE_SECONDARY, isLandscape: false, isPortrait: false },
    { device: 'desktop', facts: {}, value: PORTRAIT, isLandscape: false, isPortrait: true },
  ])('on a $device, value $value: isLandscape $isLandscape, isPortrait $isPortrait', ({ facts, value, isLandscape, isPortrait }) => {
    const { pref } = orientation(fakeDevice(facts));
    pref.setValue(value);
    expect([pref.isLandscape, pref.isPortrait]).toEqual([isLandscape, isPortrait]);
  });
});
