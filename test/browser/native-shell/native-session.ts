import type { Page } from 'playwright-core';
import { AppSession, BrowserHarness, PHONE } from '../harness';
import { SEEN_PREFERENCES } from '../shell-pages';
import { installNativeShell, NativeShellHandle, ShellAnswer, ShellCall, ShellConfig } from './native-bridge';
import { androidPluginHeaders, iosPluginHeaders } from './plugin-headers';

/** What a plugin answers unless a check says otherwise: online, consent asked for and given, store app present. */
export const DEFAULT_ANSWERS: Record<string, ShellAnswer> = {
  'Network.getStatus': { data: { connected: true, connectionType: 'wifi' } },
  'AdMob.trackingAuthorizationStatus': { data: { status: 'authorized' } },
  'AdMob.requestConsentInfo': { data: { status: 'REQUIRED', isConsentFormAvailable: true } },
  'AdMob.showConsentForm': { data: { status: 'OBTAINED', isConsentFormAvailable: true } },
  'AppLauncher.canOpenUrl': { data: { value: true } },
};

/** An iPhone in portrait: its user agent is what tells the UI kit the platform. */
export const IPHONE = {
  viewport: { width: 390, height: 844 },
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  isMobile: true,
  hasTouch: true,
};

export interface NativeOpenOptions {
  /** The Android shell on a phone (the default), or the iOS shell on an iPhone. */
  platform?: 'android' | 'ios';
  /** Answers that replace the defaults, by "Plugin.method". */
  answers?: Record<string, ShellAnswer>;
  /** Records in the native store before start; the default has seen the welcome overlay. */
  store?: Record<string, string>;
  /** Appended to the server's address, for example "?e2e=1#/home". */
  path?: string;
  /** The screen of the Android shell, a phone in portrait unless told. */
  device?: typeof PHONE;
}

/**
 * Opens the app build on a phone-sized page that believes it runs in the native app:
 * every plugin call goes through `@capacitor/core`'s own plugin proxies to the stand-in
 * shell of `native-bridge.ts`, which records it and answers it.
 */
export async function openNativeApp(harness: BrowserHarness, options: NativeOpenOptions = {}): Promise<AppSession> {
  const platform = options.platform ?? 'android';
  const session = await harness.session(undefined, { device: platform === 'ios' ? IPHONE : (options.device ?? PHONE) });
  const config: ShellConfig = {
    platform,
    headers: platform === 'ios' ? iosPluginHeaders() : androidPluginHeaders(),
    answers: { ...DEFAULT_ANSWERS, ...options.answers },
    store: options.store ?? { GLOBAL_PREFS_KEY: SEEN_PREFERENCES },
  };
  // Functions sent to the page keep their names under the test runner's transform.
  await session.context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await session.context.addInitScript(installNativeShell, config);
  await session.page.goto(session.server.url + (options.path ?? ''));
  await session.page.waitForURL(/#\/home$/);
  return session;
}

type ShellWindow = Window & { nativeShell: NativeShellHandle };

/** The calls posted so far, optionally of one plugin or one "Plugin.method". */
export function shellCalls(page: Page, of?: string): Promise<ShellCall[]> {
  return page.evaluate(
    (filter) =>
      (window as unknown as ShellWindow).nativeShell.calls.filter(
        (call) => filter === undefined || call.plugin === filter || call.plugin + '.' + call.method === filter,
      ),
    of,
  );
}

/** The calls as "Plugin.method", in the order posted, optionally of the given plugins only. */
export async function callNames(page: Page, ...plugins: string[]): Promise<string[]> {
  const calls = await shellCalls(page);
  return calls.filter((call) => plugins.length === 0 || plugins.includes(call.plugin)).map((call) => call.plugin + '.' + call.method);
}

export function emitEvent(page: Page, plugin: string, eventName: string, data: unknown): Promise<number> {
  return page.evaluate(([p, e, d]) => (window as unknown as ShellWindow).nativeShell.emit(p as string, e as string, d), [plugin, eventName, data] as const);
}

export function listenerCount(page: Page, plugin: string, eventName: string): Promise<number> {
  return page.evaluate(([p, e]) => (window as unknown as ShellWindow).nativeShell.listeners(p, e), [plugin, eventName] as const);
}

export function setAnswer(page: Page, key: string, answer: ShellAnswer): Promise<void> {
  return page.evaluate(([k, a]) => (window as unknown as ShellWindow).nativeShell.answer(k as string, a as ShellAnswer), [key, answer] as const);
}

/** Lets the calls held under "Plugin.method" go, answered as usual, and answers later ones at once. */
export function releaseCalls(page: Page, key: string): Promise<void> {
  return page.evaluate((k) => (window as unknown as ShellWindow).nativeShell.release(k), key);
}

/** Everything in the native key-value store. */
export function nativeStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...(window as unknown as ShellWindow).nativeShell.store }));
}

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => (window as unknown as ShellWindow).nativeShell.store[k] ?? null, key);
}

/** The device's back button; answers what the shell did with the press (see `NativeShellHandle.pressBack`). */
export function pressBack(page: Page): Promise<'page' | 'history' | 'left app'> {
  return page.evaluate(() => (window as unknown as ShellWindow).nativeShell.pressBack());
}

/** The app goes to the background and comes back, as the activity pauses and resumes. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as ShellWindow).nativeShell.background());
  await page.evaluate(() => (window as unknown as ShellWindow).nativeShell.foreground());
}

/** The bottom margin kept under the pages, in pixels. */
export function outletMargin(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.querySelector('app-root ion-router-outlet')!).marginBottom);
}
