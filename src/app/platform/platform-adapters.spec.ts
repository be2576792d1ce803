/*
 * Checks the browser-side adapters for the key-value store, the storage areas, the status bar and
 * the splash screen, alongside their fakes. Shared suites take a `make` factory and build the
 * instance inside the test, so adapter and fake go through the same steps. Further suites cover
 * raw key names in local storage and the failures in which a fake must throw or reject as its
 * counterpart does.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './key-value-store';
import { FakeKeyValueStore } from './key-value-store.fake';
import { CapacitorKeyValueStore } from './key-value-store.web';
import { FakeSplashScreen, FakeStatusBar } from './native-plugins.fake';
import { CapacitorSplashScreen, CapacitorStatusBar } from './native-plugins.web';
import { BrowserStorageArea, WebStorageArea } from './web-storage';
import { FakeStorageArea } from './web-storage.fake';

// The fakes stand in for the web implementations in every other test, so both must
// pass the same contract.
describe.each([
  { name: 'Capacitor preferences (web)', make: (): KeyValueStore => new CapacitorKeyValueStore() },
  { name: 'in-memory fake', make: (): KeyValueStore => new FakeKeyValueStore() },
])('key-value store: $name', ({ make }) => {
  it('gets what was set, null for a missing key, and nothing after remove', async () => {
    const store = make();
    // The Capacitor store keeps its records in the browser's local storage, which outlives the
    // instance, so this read relies on no earlier test having left the key behind.
    expect(await store.get('SCORE_KEY_P2')).toBeNull();
    await store.set('SCORE_KEY_P2', '{"dealer":1}');
    expect(await store.get('SCORE_KEY_P2')).toBe('{"dealer":1}');
    await store.remove('SCORE_KEY_P2');
    expect(await store.get('SCORE_KEY_P2')).toBeNull();
  });
});

describe('key-value store on the web', () => {
  it('writes local storage under the raw key name', async () => {
    // Starts from an empty area, so the prefix check below sees only what this test wrote.
    localStorage.clear();
    await new CapacitorKeyValueStore().set('GLOBAL_PREFS_KEY', '{"a":1}');
    expect(localStorage.getItem('GLOBAL_PREFS_KEY')).toBe('{"a":1}');
    // `CapacitorStorage.` is the prefix the plugin uses for its default group; a key carrying it
    // would mean the write happened before the group was configured.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))).toEqual([]);
  });

  it('reads a record an older version left under the raw key name', async () => {
    // Written past the adapter, so the read proves that the plain key name is enough to find the
    // record.
    localStorage.setItem('HINT_KEY', '{"hint":1}');
    expect(await new CapacitorKeyValueStore().get('HINT_KEY')).toBe('{"hint":1}');
  });
});

describe.each([
  { name: 'browser session storage', make: (): WebStorageArea => new BrowserStorageArea(() => sessionStorage) },
  { name: 'fake', make: (): WebStorageArea => new FakeStorageArea() },
])('storage area: $name', ({ make }) => {
  it('keeps, reads and removes a flag', () => {
    const area = make();
    area.setItem('visitedHomePage', 'true');
    expect(area.getItem('visitedHomePage')).toBe('true');
    area.removeItem('visitedHomePage');
    expect(area.getItem('visitedHomePage')).toBeNull();
  });
});

describe('a refused storage area', () => {
  it('throws at the call, not when the adapter is made', () => {
    // The throwing getter must not run here: construction only stores it, and `getItem` calls it
    // first.
    const refused = new BrowserStorageArea(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const fake = new FakeStorageArea();
    fake.inaccessible = true;
    for (const area of [refused, fake]) {
      expect(() => area.getItem('visitedHomePage')).toThrow(DOMException);
    }
  });
});

describe('native plugins on the web', () => {
  it('a status bar without a web implementation reports itself unavailable and rejects, like its fake', async () => {
    const fake = new FakeStatusBar();
    fake.available = false;
    for (const plugin of [new CapacitorStatusBar(), fake]) {
      expect(plugin.isAvailable()).toBe(false);
      // Any rejection value passes, since the plugin and the fake need not reject with the same
      // error.
      await expect(plugin.hide()).rejects.toBeDefined();
    }
  });

  it('the splash screen has a harmless web implementation', async () => {
    const splash = new CapacitorSplashScreen();
    expect(splash.isAvailable()).toBe(true);
    // `vi.waitFor` repeats the call while it rejects, so the test passes once one `hide` succeeds
    // within the time limit.
    await expect(vi.waitFor(() => splash.hide())).resolves.toBeUndefined();
    const fake = new FakeSplashScreen();
    await fake.hide();
    expect(fake.calls).toEqual(['hide']);
  });
});
