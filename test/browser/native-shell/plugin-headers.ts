import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

/** One plugin as a native shell announces it to the page: its name and its exported methods. */
export interface PluginHeader {
  name: string;
  methods: Array<{ name: string; rtype: 'promise' | 'callback' | 'none' }>;
}

const NODE_MODULES = join(__dirname, '..', '..', '..', 'node_modules');

/** The app's native plugins: every package whose native code the shell would carry. */
export const APP_PLUGIN_PACKAGES = [
  '@capacitor-community/admob',
  '@capacitor-community/in-app-review',
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/crashlytics',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/browser',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
];

/** Every plugin inherits these from the shell's plugin base class (listeners and permissions). */
const BASE_METHODS: PluginHeader['methods'] = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

const RETURN_TYPES: Record<string, PluginHeader['methods'][number]['rtype']> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
};

function sourceFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path, pattern);
    return pattern.test(entry) ? [path] : [];
  });
}

/**
 * The headers an Android shell built with these packages would send: read from each
 * package's own Android plugin class (`@CapacitorPlugin`, its name or the class name, and
 * every `@PluginMethod` with its return type), so the page sees the methods the device has.
 */
export function androidPluginHeaders(packages: readonly string[] = APP_PLUGIN_PACKAGES): PluginHeader[] {
  return packages.map((pkg) => {
    const sources = sourceFiles(join(NODE_MODULES, pkg, 'android', 'src', 'main'), /\.(java|kt)$/);
    const pluginFile = sources.find((file) => readFileSync(file, 'utf8').includes('@CapacitorPlugin'));
    if (!pluginFile) throw new Error('No Android plugin class in ' + pkg);
    const source = readFileSync(pluginFile, 'utf8');
    const named = /@CapacitorPlugin\s*\([^)]*?\bname\s*=\s*"([^"]+)"/s.exec(source);
    const name = named?.[1] ?? basename(pluginFile).replace(/\.(java|kt)$/, '');
    const methods = new Map(BASE_METHODS.map((method) => [method.name, method]));
    for (const match of source.matchAll(/@PluginMethod(?:\s*\(([^)]*)\))?[\s\S]*?(?:void|fun)\s+(\w+)\s*\(/g)) {
      const returnType = /PluginMethod\.(RETURN_\w+)/.exec(match[1] ?? '')?.[1];
      methods.set(match[2], { name: match[2], rtype: RETURN_TYPES[returnType ?? 'RETURN_PROMISE'] ?? 'promise' });
    }
    return { name, methods: [...methods.values()] };
  });
}

const IOS_RETURN_TYPES: Record<string, PluginHeader['methods'][number]['rtype']> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: 'none',
};

/** The same for an iOS shell: each package's Swift plugin class, its `jsName` and its `CAPPluginMethod` list. */
export function iosPluginHeaders(packages: readonly string[] = APP_PLUGIN_PACKAGES): PluginHeader[] {
  return packages.map((pkg) => {
    const sources = sourceFiles(join(NODE_MODULES, pkg, 'ios'), /\.swift$/);
    const pluginFile = sources.find((file) => /\bjsName\s*=/.test(readFileSync(file, 'utf8')));
    if (!pluginFile) throw new Error('No iOS plugin class in ' + pkg);
    const source = readFileSync(pluginFile, 'utf8');
    const name = /\bjsName\s*=\s*"([^"]+)"/.exec(source)![1];
    const methods = new Map(BASE_METHODS.map((method) => [method.name, method]));
    for (const match of source.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)",\s*returnType:\s*(\w+)\s*\)/g)) {
      methods.set(match[1], { name: match[1], rtype: IOS_RETURN_TYPES[match[2]] ?? 'promise' });
    }
    return { name, methods: [...methods.values()] };
  });
}
