import type { PluginHeader } from './plugin-headers';

/**
 * What the stand-in shell answers a plugin call with: resolved data, a rejection with the
 * plugin's message, no answer at all (the call stays pending, as a form the user never closes),
 * or `'held'`: no answer until the check releases the calls, which are then answered as usual
 * (a slow native store, say).
 */
export type ShellAnswer = { data: unknown } | { error: string } | 'never' | 'held';

export interface ShellConfig {
  /** The shell the page believes it runs in: its bridge object and its plugin headers differ. */
  platform: 'android' | 'ios';
  headers: PluginHeader[];
  /** Answers by "Plugin.method"; a method not listed resolves with `{}`, as a native `call.resolve()` does. */
  answers: Record<string, ShellAnswer>;
  /** The native key-value store's contents (the app's "NativeStorage" group, raw key names). */
  store: Record<string, string>;
}

/** One call the page posted to the shell, as the native side received it. */
export interface ShellCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** The stand-in's handle in the page, for the checks: `window.nativeShell`. */
export interface NativeShellHandle {
  calls: ShellCall[];
  store: Record<string, string>;
  answer(key: string, answer: ShellAnswer): void;
  /** Answers the calls held under "Plugin.method" as usual, and every later one at once. */
  release(key: string): void;
  /** Fires a plugin event at the listeners the page added for it, as the native plugin's `notifyListeners`. */
  emit(plugin: string, eventName: string, data: unknown): number;
  listeners(plugin: string, eventName: string): number;
  /**
   * The device's back button, as Capacitor's App plugin takes it in a shell that carries the
   * plugin: with a listener on its "backButton" event it tells the listeners and sends the page
   * the document event "backbutton" (which the UI kit hears); without one the web view goes back
   * in its history. A shell without the plugin leaves the app. Answers which of the three it did.
   */
  pressBack(): 'page' | 'history' | 'left app';
  /** The activity paused and resumed: the web view turns hidden, then visible again. */
  background(): void;
  foreground(): void;
}

/**
 * The page side of a native app shell, installed before any of the app's scripts run
 * (Playwright's `addInitScript`). It sets up what Capacitor's core finds in a native web
 * view: `window.androidBridge` on Android, `window.webkit.messageHandlers.bridge` on iOS
 * (so `getPlatform()` answers the platform and `isNativePlatform()` true) and, on
 * `window.Capacitor`, the plugin headers, `nativePromise`, `nativeCallback` and
 * `fromNative`. Calls are posted to the bridge object as the native bridge posts them (JSON
 * text on Android, a message object on iOS), recorded, and answered asynchronously through
 * `fromNative`, the way the native side answers; the "Preferences" plugin keeps a real
 * store. The function runs on its own in the page: it may use nothing from outside its body.
 */
export function installNativeShell(config: ShellConfig): void {
  type Stored = { resolve?: (data: unknown) => void; reject?: (error: unknown) => void; callback?: (data: unknown, error?: unknown) => void };
  type Result = { callbackId: string; pluginId: string; methodName: string; success: boolean; data?: unknown; error?: { message: string } };
  type Cap = Record<string, unknown> & { Exception?: new (message: string) => Error };
  type Message = { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
  const win = window as unknown as { androidBridge?: unknown; webkit?: unknown; Capacitor: Cap; nativeShell: NativeShellHandle };
  const callbacks = new Map<string, Stored>();
  const listeners: Array<{ plugin: string; eventName: string; callbackId: string }> = [];
  const answers: Record<string, ShellAnswer> = { ...config.answers };
  const store: Record<string, string> = { ...config.store };
  const calls: ShellCall[] = [];
  const held: Message[] = [];
  let nextId = 1000;

  const fromNative = (result: Result): void => {
    const stored = callbacks.get(result.callbackId);
    if (!stored) return;
    let error: unknown;
    if (result.error) {
      const Exception = win.Capacitor.Exception ?? Error;
      error = Object.assign(new Exception(result.error.message), result.error);
    }
    if (stored.callback) {
      if (result.success) stored.callback(result.data);
      else stored.callback(null, error);
    } else {
      callbacks.delete(result.callbackId);
      if (result.success) stored.resolve?.(result.data);
      else stored.reject?.(error);
    }
  };

  /** The shell's side: what each plugin method does with a call. */
  const handle = (call: ShellCall & { callbackId: string }): Omit<Result, 'callbackId' | 'pluginId' | 'methodName'> | undefined => {
    const { plugin, method, options, callbackId } = call;
    if (method === 'addListener') {
      listeners.push({ plugin, eventName: String(options['eventName']), callbackId });
      return undefined;
    }
    if (method === 'removeListener') {
      const index = listeners.findIndex((l) => l.callbackId === String(options['callbackId']));
      if (index >= 0) listeners.splice(index, 1);
      return undefined;
    }
    const answer = answers[plugin + '.' + method];
    if (answer === 'never' || answer === 'held') return undefined;
    if (answer !== undefined) {
      return 'error' in answer ? { success: false, error: { message: answer.error } } : { success: true, data: answer.data };
    }
    if (plugin === 'Preferences') {
      const key = String(options['key']);
      if (method === 'get') return { success: true, data: { value: key in store ? store[key] : null } };
      if (method === 'set') store[key] = String(options['value']);
      if (method === 'remove') delete store[key];
      if (method === 'keys') return { success: true, data: { keys: Object.keys(store) } };
      if (method === 'clear') for (const k of Object.keys(store)) delete store[k];
    }
    return { success: true, data: {} };
  };

  const reply = (message: Message): void => {
    const call = { plugin: message.pluginId, method: message.methodName, options: message.options ?? {}, callbackId: message.callbackId };
    const outcome = handle(call);
    if (!outcome) return;
    // The native side answers later, from its own thread, never inside the posting call.
    setTimeout(() => fromNative({ callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName, ...outcome }), 0);
  };

  const receive = (message: Message): void => {
    calls.push({ plugin: message.pluginId, method: message.methodName, options: message.options ?? {} });
    if (answers[message.pluginId + '.' + message.methodName] === 'held') held.push(message);
    else reply(message);
  };

  const toNative = (plugin: string, method: string, options: unknown, stored?: Stored): string => {
    let callbackId = '-1';
    if (stored && (typeof stored.callback === 'function' || typeof stored.resolve === 'function')) {
      callbackId = String(++nextId);
      callbacks.set(callbackId, stored);
    }
    const message: Message = { callbackId, pluginId: plugin, methodName: method, options: (options ?? {}) as Record<string, unknown> };
    if (config.platform === 'android') {
      (win.androidBridge as { postMessage(json: string): void }).postMessage(JSON.stringify(message));
    } else {
      (win.webkit as { messageHandlers: { bridge: { postMessage(data: object): void } } }).messageHandlers.bridge.postMessage({ type: 'message', ...message });
    }
    return callbackId;
  };

  if (config.platform === 'android') {
    win.androidBridge = { postMessage: (json: string) => receive(JSON.parse(json) as Message) };
  } else {
    win.webkit = { messageHandlers: { bridge: { postMessage: (data: Message) => receive(data) } } };
  }
  win.Capacitor = {
    PluginHeaders: config.headers,
    Plugins: {},
    DEBUG: false,
    isLoggingEnabled: false,
    toNative,
    fromNative,
    nativeCallback: (plugin: string, method: string, options: unknown, callback: Stored['callback']) => toNative(plugin, method, options, { callback }),
    nativePromise: (plugin: string, method: string, options: unknown) =>
      new Promise((resolve, reject) => void toNative(plugin, method, options, { resolve, reject })),
  };

  const setVisibility = (state: 'hidden' | 'visible'): void => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    // Capacitor's own bridge also sends these two document events.
    document.dispatchEvent(new Event(state === 'hidden' ? 'pause' : 'resume'));
  };

  const emit = (plugin: string, eventName: string, data: unknown): number => {
    const targets = listeners.filter((l) => l.plugin === plugin && l.eventName === eventName);
    for (const target of targets) {
      fromNative({ callbackId: target.callbackId, pluginId: plugin, methodName: 'addListener', success: true, data });
    }
    return targets.length;
  };

  win.nativeShell = {
    calls,
    store,
    answer: (key, answer) => void (answers[key] = answer),
    emit,
    release: (key) => {
      delete answers[key];
      const waiting = held.filter((message) => message.pluginId + '.' + message.methodName === key);
      held.splice(0, held.length, ...held.filter((message) => !waiting.includes(message)));
      waiting.forEach(reply);
    },
    listeners: (plugin, eventName) => listeners.filter((l) => l.plugin === plugin && l.eventName === eventName).length,
    pressBack: () => {
      if (!config.headers.some((header) => header.name === 'App')) return 'left app';
      if (emit('App', 'backButton', { canGoBack: history.length > 1 }) === 0) {
        history.back();
        return 'history';
      }
      document.dispatchEvent(new Event('backbutton'));
      return 'page';
    },
    background: () => setVisibility('hidden'),
    foreground: () => setVisibility('visible'),
  };
}
