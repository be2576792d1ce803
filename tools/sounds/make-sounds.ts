/**
 * Makes the game's sound effects: synthesises each one (recipes.ts), encodes it as mp3
 * (ffmpeg with LAME) and ogg (oggenc), writes both to src/assets/sounds/ and then
 * measures the encoded files with sox, failing when one is too long, too short, too
 * big or clipped. Needs Debian's sox, libsox-fmt-all, ffmpeg and vorbis-tools.
 *
 *   npx tsx tools/sounds/make-sounds.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RECIPES } from './recipes';
import { wav } from './synth';

const OUT = join(__dirname, '..', '..', 'src', 'assets', 'sounds');
const MAX_BYTES = 50 * 1024;
const MAX_PEAK = 0.98;

function encode(id: string, wavPath: string): string[] {
  const mp3 = join(OUT, id + '.mp3');
  const ogg = join(OUT, id + '.ogg');
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', wavPath, '-ac', '1', '-codec:a', 'libmp3lame', '-b:a', '96k', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', mp3]);
  execFileSync('oggenc', ['-Q', '-q', '3', '--serial', '1', '-o', ogg, wavPath]);
  return [mp3, ogg];
}

/** The figures of `sox FILE -n stat` (which writes them to stderr), by name. */
function soxStat(file: string): Record<string, number> {
  const text = execFileSync('sh', ['-c', 'sox "$1" -n stat 2>&1', 'sox', file], { encoding: 'utf8' });
  const values: Record<string, number> = {};
  for (const line of text.split('\n')) {
    const match = /^([^:]+):\s+(-?[\d.]+)/.exec(line);
    if (match) {
      values[match[1].replace(/\s+/g, ' ').trim()] = Number(match[2]);
    }
  }
  return values;
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'sounds-'));
  const problems: string[] = [];
  const rows: string[] = ['| id | file | bytes | seconds | peak | RMS | rough Hz |', '|---|---|---|---|---|---|---|'];
  try {
    for (const recipe of RECIPES) {
      const wavPath = join(work, recipe.id + '.wav');
      writeFileSync(wavPath, wav(recipe.make()));
      for (const file of encode(recipe.id, wavPath)) {
        const name = file.slice(OUT.length + 1);
        const bytes = statSync(file).size;
        const s = soxStat(file);
        const seconds = s['Length (seconds)'];
        const peak = Math.max(s['Maximum amplitude'], -s['Minimum amplitude']);
        rows.push(`| ${recipe.id} | ${name} | ${bytes} | ${seconds.toFixed(3)} | ${peak.toFixed(3)} | ${s['RMS amplitude'].toFixed(3)} | ${s['Rough frequency']} |`);
        if (bytes > MAX_BYTES) {
          problems.push(`${name}: ${bytes} bytes, over ${MAX_BYTES}`);
        }
        // Encoders pad the ends a little; allow 60 ms over the recipe's range.
        if (seconds < recipe.seconds[0] || seconds > recipe.seconds[1] + 0.06) {
          problems.push(`${name}: ${seconds} s, outside ${recipe.seconds.join(' to ')} s`);
        }
        if (peak > MAX_PEAK) {
          problems.push(`${name}: peak ${peak}, clipping`);
        }
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(rows.join('\n'));
  if (problems.length > 0) {
    console.error('\n' + problems.join('\n'));
    process.exit(1);
  }
}

main();
