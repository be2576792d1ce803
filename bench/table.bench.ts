/**
 * The table view in Chromium at 4x CPU throttling: the time to build the drawing surface and load
 * its font and sheet, and the frame times while a full deal is laid out and tricks are played and
 * swept. The page is a small bundle of the table's own code (no Angular), so change-detection
 * counts are not measured here.
 */
import { build } from 'esbuild';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../test/find-chromium';
import { startStaticServer } from '../test/browser/static-server';
import { percentile } from './timing';

const DEALS = 3;
const TRICKS = 4;
const THROTTLE = 4;

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'table-bench-'));
  try {
    await build({
      entryPoints: [resolve(__dirname, 'table', 'table-page.ts')],
      bundle: true,
      format: 'esm',
      target: 'es2022',
      outfile: join(dir, 'bench.js'),
      logLevel: 'error',
    });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body style="margin:0"><script type="module" src="bench.js"></script></body></html>');
    symlinkSync(resolve(__dirname, '..', 'src', 'assets'), join(dir, 'assets'));
    const server = await startStaticServer(dir);
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.goto(server.url);
      await page.waitForFunction(() => 'runTableBench' in window);
      const result = await page.evaluate(
        ([deals, tricks]) => (window as unknown as { runTableBench(d: number, t: number): Promise<{ buildMs: number; frameMs: number[]; backEnd: string }> }).runTableBench(deals, tricks),
        [DEALS, TRICKS],
      );
      const frames = [...result.frameMs].sort((a, b) => a - b);
      console.log(`CPU throttle ${THROTTLE}x, game area 1024 x 660, ${DEALS} deals of ${TRICKS} tricks on ${result.backEnd}`);
      console.log('surface build + asset load'.padEnd(32) + ' ' + result.buildMs.toFixed(1) + ' ms (with the 200 ms wait before the first attempt)');
      console.log(
        'frame time while cards move'.padEnd(32) +
          ` n=${frames.length}  p50 ${percentile(frames, 50).toFixed(2)} ms  p95 ${percentile(frames, 95).toFixed(2)} ms  max ${frames[frames.length - 1].toFixed(2)} ms`,
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
