/**
 * Runs every benchmark in this folder (files ending in `.bench.ts`) one after another
 * and prints their figures. Usage: `npm run bench` (or `npm run bench -- bidding` for one).
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const here = __dirname;
const filter = process.argv[2] ?? '';
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
  .sort();

async function main(): Promise<void> {
  if (files.length === 0) {
    console.log('no benchmarks' + (filter ? ' matching "' + filter + '"' : ''));
  }
  for (const file of files) {
    console.log('\n== ' + file.replace('.bench.ts', '') + ' ==');
    const module = (await import(pathToFileURL(join(here, file)).href)) as { run?: () => Promise<void> | void };
    await module.run?.();
  }
}

void main();
