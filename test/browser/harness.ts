import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, chromium, ConsoleMessage, Page } from 'playwright-core';
import { startStaticServer, StaticServer, StaticServerOptions } from './static-server';
import { findChromium } from '../find-chromium';

export const BUILD_DIR = join(__dirname, '..', '..', 'dist', 'bridge', 'browser');

/** A phone in portrait, with a phone browser's user agent (which contains "Mobile"). */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
};

export const DESKTOP = { viewport: { width: 1280, height: 800 } };

export interface SessionOptions {
  /** The browser context: `DESKTOP` (the default) or `PHONE`. */
  device?: typeof DESKTOP | typeof PHONE;
  /** Another build to serve, and how to serve it. */
  root?: string;
  server?: StaticServerOptions;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: StaticServer;
  /** Every console line, as "type: text". */
  console: string[];
  /** Every request the page made, as full URLs. */
  requests: string[];
}

/** One browser for a test file; each `openApp` gets a fresh context (empty storage) and server. */
export class BrowserHarness {
  private browser?: Browser;
  private readonly sessions: AppSession[] = [];

  async start(): Promise<void> {
    if (!existsSync(join(BUILD_DIR, 'index.html'))) {
      throw new Error('No build in ' + BUILD_DIR + ': run `npm run build` first');
    }
    this.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  }

  /** Starts a server on the build, applies `prepare` (overrides, storage) and returns the session before navigation. */
  async session(prepare?: (server: StaticServer) => void, options: SessionOptions = {}): Promise<AppSession> {
    if (!this.browser) {
      throw new Error('harness not started');
    }
    const server = await startStaticServer(options.root ?? BUILD_DIR, options.server);
    prepare?.(server);
    const context = await this.browser.newContext(options.device ?? DESKTOP);
    const page = await context.newPage();
    const session: AppSession = { page, context, server, console: [], requests: [] };
    page.on('console', (message: ConsoleMessage) => session.console.push(message.type() + ': ' + message.text()));
    page.on('pageerror', (error: Error) => session.console.push('pageerror: ' + error.message));
    page.on('request', (request) => session.requests.push(request.url()));
    this.sessions.push(session);
    return session;
  }

  async stop(): Promise<void> {
    for (const session of this.sessions.splice(0)) {
      await session.context.close();
      await session.server.close();
    }
    await this.browser?.close();
  }
}
