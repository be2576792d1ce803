import { createReadStream, existsSync, statSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { playwright } from '@vitest/browser-playwright';
import type { BrowserCommand } from 'vitest/node';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { findChromium } from './test/find-chromium';

/**
 * Tests that need a real renderer (sprite sheets, bitmap font, drawn cards), run in Debian's Chromium through
 * Vitest's browser mode. WebGL stays on (headless Chromium draws it with SwiftShader), so no --disable-gpu.
 * The app's assets are served from src/assets under /assets/, the path the table loads them by.
 *
 * `RENDER_HANDS_DIR=/some/dir npm run test:renderer` also writes the pictures of the drawn hands there as PNG files.
 */

const ASSETS_DIR = resolve(__dirname, 'src', 'assets');

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.png': 'image/png',
  '.fnt': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves src/assets/** at /assets/** as plain files (never as modules). */
function serveAppAssets(): Plugin {
  return {
    name: 'serve-app-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith('/assets/')) {
          next();
          return;
        }
        const file = normalize(join(ASSETS_DIR, decodeURIComponent(url.slice('/assets/'.length))));
        if (!file.startsWith(ASSETS_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
        res.setHeader('Cache-Control', 'no-store');
        createReadStream(file).pipe(res);
      });
    },
  };
}

/** Writes a PNG (base64) under RENDER_HANDS_DIR when that is set; otherwise does nothing. */
const saveRendererPicture: BrowserCommand<[name: string, base64Png: string]> = async (_context, name, base64Png) => {
  const dir = process.env['RENDER_HANDS_DIR'];
  if (!dir) {
    return;
  }
  if (!/^[a-z0-9-]+\.png$/.test(name)) {
    throw new Error('bad picture name: ' + name);
  }
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, name), Buffer.from(base64Png, 'base64'));
};

export default defineConfig({
  plugins: [serveAppAssets()],
  publicDir: false,
  test: {
    include: ['test/renderer/**/*.renderer.spec.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
          ],
        },
        contextOptions: { deviceScaleFactor: 1 },
      }),
      instances: [{ browser: 'chromium', viewport: { width: 1400, height: 900 } }],
      commands: { saveRendererPicture },
    },
  },
});
