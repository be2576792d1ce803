/// <reference types="node" />
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../game-state/game-config';

const SOUNDS_DIR = join(__dirname, '..', '..', 'assets', 'sounds');
/**
 * 51,200 bytes; a file of exactly this size already fails, as the test uses `toBeLessThan`.
 */
const MAX_BYTES = 50 * 1024;

/** mp3 files start with an ID3 tag or a frame sync; ogg files with "OggS" and a Vorbis header. */
function looksLike(kind: 'mp3' | 'ogg', bytes: Buffer): boolean {
  if (kind === 'ogg') {
    return bytes.subarray(0, 4).toString('latin1') === 'OggS' && bytes.subarray(0, 64).toString('latin1').includes('vorbis');
  }
  // The mask keeps the top three bits, which with the 0xff before them make the eleven set bits of
  // a frame sync: 0xfb & 0xe0 is 0xe0 and passes.
  return bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
}

describe('shipped sound files', () => {
  // Two cases per configured sound, so a new entry is covered without touching this test.
  const files = GameConfig.settings.GAME_STRINGS.SOUNDS.flatMap((s) => (['mp3', 'ogg'] as const).map((kind) => ({ id: s.ID, kind })));

  it.each(files)('$id.$kind is a small $kind file', ({ id, kind }) => {
    const path = join(SOUNDS_DIR, id + '.' + kind);
    // Throws when the file is missing, which fails that case.
    const size = statSync(path).size;
    expect(size).toBeGreaterThan(500);
    expect(size).toBeLessThan(MAX_BYTES);
    expect(looksLike(kind, readFileSync(path))).toBe(true);
  });
});
