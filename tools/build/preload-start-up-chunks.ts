/**
 * The production build links at most ten of the chunks that start-up needs for preloading; the
 * others are found only as each module is parsed, one round of fetches after another before the
 * app can start (Angular core among them). This adds a `modulepreload` link for every chunk the
 * page's module scripts import statically, directly or not, after the links already there.
 *
 *   tsx tools/build/preload-start-up-chunks.ts dist/bridge/browser
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The relative chunks a module imports statically (`import … from "./x.js"`, `import "./x.js"`), not `import()`. */
export function staticImports(script: string): string[] {
  const found = new Set<string>();
  for (const match of script.matchAll(/(?:\bfrom\s*|\bimport\s*)(["'])(\.\/[\w.-]+\.js)\1/g)) found.add(match[2].slice(2));
  return [...found];
}

/** Every chunk reached from the entry scripts through static imports, nearest first; the entries themselves are left out. */
export function startUpChunks(entries: string[], read: (file: string) => string): string[] {
  const seen = new Set(entries);
  const order: string[] = [];
  const queue = [...entries];
  while (queue.length > 0) {
    for (const file of staticImports(read(queue.shift()!))) {
      if (seen.has(file)) continue;
      seen.add(file);
      order.push(file);
      queue.push(file);
    }
  }
  return order;
}

/** The index page with a `modulepreload` link for each start-up chunk it did not link yet. */
export function withStartUpPreloads(html: string, read: (file: string) => string): string {
  const entries = [...html.matchAll(/<script\s+src="([\w.-]+\.js)"\s+type="module"/g)].map((match) => match[1]);
  if (entries.length === 0) throw new Error('the index page has no module script');
  const linked = new Set([...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)"/g)].map((match) => match[1]));
  const missing = startUpChunks(entries, read).filter((file) => !linked.has(file));
  if (missing.length === 0) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const lastLink = [...html.matchAll(/<link rel="modulepreload" href="[\w.-]+\.js">/g)].at(-1);
  const at = lastLink ? lastLink.index + lastLink[0].length : html.indexOf('<script');
  return html.slice(0, at) + links + html.slice(at);
}

function main(outputDir: string | undefined): void {
  if (!outputDir) throw new Error('usage: preload-start-up-chunks <build output folder>');
  const indexPath = join(outputDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const next = withStartUpPreloads(html, (file) => readFileSync(join(outputDir, file), 'utf8'));
  writeFileSync(indexPath, next);
  const added = (next.match(/rel="modulepreload"/g) ?? []).length - (html.match(/rel="modulepreload"/g) ?? []).length;
  console.log(`${indexPath}: ${added} start-up chunks linked for preloading`);
}

if (process.argv[1] && /preload-start-up-chunks\.ts$/.test(process.argv[1])) main(process.argv[2]);
