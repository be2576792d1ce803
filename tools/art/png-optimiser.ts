/**
 * Lossless PNG optimisation for the committed pictures: each picture is written as the
 * generator drew it and then recompressed in place by OptiPNG (`optipng -o2`), which only
 * chooses a smaller encoding of the same pixels (colour type, bit depth, filters, deflate
 * settings). OptiPNG comes from Debian (`apt-get install optipng`); only the art scripts need it,
 * the committed files are checked against the generators by `optimised-pictures.node.spec.ts`.
 */
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** One picture a generator drew: where it is committed, and its unoptimised PNG. */
export interface Picture {
  path: string;
  png: Buffer;
}

const OPTIPNG = process.env['OPTIPNG'] || 'optipng';
const OPTIPNG_ARGS = ['-quiet', '-o2', '-strip', 'all'];

async function optimiseInPlace(path: string): Promise<void> {
  try {
    await run(OPTIPNG, [...OPTIPNG_ARGS, path]);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(`${OPTIPNG} not found: the art scripts optimise their PNGs with OptiPNG (Debian: apt-get install optipng)`);
    }
    throw error;
  }
}

/** Writes every picture, then optimises the files a few at a time. Resolves when all are done. */
export async function writeOptimisedPictures(pictures: Picture[]): Promise<void> {
  for (const picture of pictures) writeFileSync(picture.path, picture.png);
  const queue = [...pictures];
  const workers = Array.from({ length: Math.max(1, Math.min(queue.length, cpus().length)) }, async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await optimiseInPlace(next.path);
  });
  await Promise.all(workers);
}
