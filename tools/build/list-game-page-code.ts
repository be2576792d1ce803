/**
 * Lists the game page's code in the output's `index.html`, as
 * `<meta name="game-page-code" content="chunk-A.js chunk-B.js …">`, so that the home screen can
 * fetch it into the HTTP cache ahead of the first game without running it. The list is the lazy
 * chunk the game route imports and every chunk it reaches through static and dynamic imports,
 * less the chunks start-up loads anyway.
 *
 *   tsx tools/build/list-game-page-code.ts dist/bridge/browser
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { GAME_PAGE_CODE_META } from '../../src/app/platform/resource-prefetcher';
import { startUpChunks, staticImports } from './preload-start-up-chunks';

/** The relative chunks a module loads on demand (`import("./x.js")`). */
export function dynamicImports(script: string): string[] {
  return [...new Set([...script.matchAll(/\bimport\(\s*(["'])\.\/([\w.-]+\.js)\1\s*\)/g)].map((match) => match[2]))];
}

/** The chunk behind the route that loads `GamePageModule`, as the build writes the route's import. */
export function gamePageChunk(script: string): string | undefined {
  return /\bimport\(\s*(["'])\.\/([\w.-]+\.js)\1\s*\)\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\3\.GamePageModule\s*\)/.exec(script)?.[2];
}

/** The game page's chunks, its own first, that start-up does not load. */
export function gamePageCode(html: string, read: (file: string) => string): string[] {
  const entries = [...html.matchAll(/<script\s+src="([\w.-]+\.js)"\s+type="module"/g)].map((match) => match[1]);
  const startUp = new Set([...entries, ...startUpChunks(entries, read)]);
  const root = [...startUp].map((file) => gamePageChunk(read(file))).find((chunk) => chunk !== undefined);
  if (!root) throw new Error('no start-up chunk imports the game page');
  const seen = new Set<string>([root]);
  const queue = [root];
  while (queue.length > 0) {
    const script = read(queue.shift()!);
    for (const file of [...staticImports(script), ...dynamicImports(script)]) {
      if (seen.has(file) || startUp.has(file)) continue;
      seen.add(file);
      queue.push(file);
    }
  }
  return [...seen];
}

/** The index page with the game page's code listed in its head (an earlier list replaced). */
export function withGamePageCode(html: string, read: (file: string) => string): string {
  const meta = `<meta name="${GAME_PAGE_CODE_META}" content="${gamePageCode(html, read).join(' ')}">`;
  const earlier = new RegExp(`<meta name="${GAME_PAGE_CODE_META}" content="[^"]*">`);
  if (earlier.test(html)) return html.replace(earlier, meta);
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('the index page has no head');
  return html.slice(0, head) + meta + html.slice(head);
}

function main(outputDir: string | undefined): void {
  if (!outputDir) throw new Error('usage: list-game-page-code <build output folder>');
  const indexPath = join(outputDir, 'index.html');
  const next = withGamePageCode(readFileSync(indexPath, 'utf8'), (file) => readFileSync(join(outputDir, file), 'utf8'));
  writeFileSync(indexPath, next);
  const count = new RegExp(`name="${GAME_PAGE_CODE_META}" content="([^"]*)"`).exec(next)![1].split(' ').length;
  console.log(`${indexPath}: ${count} game-page chunks listed for prefetching`);
}

if (process.argv[1] && /list-game-page-code\.ts$/.test(process.argv[1])) main(process.argv[2]);
