/*
 * Builds the game's sound effects from code instead of recordings. Each maker starts with a silent
 * buffer of fixed length, mixes tones, brass notes or filtered noise into it at set times and
 * hands the result to finish. The table at the end pairs every maker with a file id and a
 * permitted length, and nothing is computed until make is called.
 */
import { Partial, RATE, Samples, bandPass, brass, decay, finish, lowPass, mix, noise, random, silence, tone } from './synth';

/** Each sound of the game: how it is made and the length range it must keep. */
export interface Recipe {
  id: string;
  describe: string;
  /**
   * Shortest and longest length in seconds. The encoded files are measured against it, with 0.06 s
   * allowed over the upper end.
   */
  seconds: [number, number];
  make: () => Samples;
}

/**
 * Shared by chime, trump and trophy, so a change here alters four sounds: good, great, trump and
 * trophy.
 */
const BELL: Partial[] = [
  [1, 1, 0.22],
  [2, 0.32, 0.11],
  [3.01, 0.14, 0.06],
  [4.18, 0.07, 0.03],
];

const MARIMBA: Partial[] = [
  [1, 1, 0.07],
  [3.93, 0.28, 0.02],
  [9.8, 0.06, 0.006],
];

/**
 * A short burst of band-passed noise around a fixed centre. Callers pass different seeds, so the
 * clicks do not share one noise pattern.
 */
function click(seconds: number, centre: number, seed: number, halfLife = 0.003): Samples {
  return decay(bandPass(noise(seconds, random(seed)), () => centre, 1.4), 0.0005, halfLife);
}

function button(): Samples {
  const out = silence(0.06);
  mix(out, tone(2600, 0.06, [[1, 1, 0.006], [2.7, 0.35, 0.003]], 0.0005));
  mix(out, click(0.02, 4200, 11), 0, 0.8);
  return finish(out, 0.5, 0.0005, 0.01);
}

function menuChange(): Samples {
  const out = silence(0.085);
  const blip = (f: number) => tone(f, 0.05, [[1, 1, 0.01], [2, 0.25, 0.005]], 0.001);
  mix(out, blip(1320), 0);
  // Starts at 0.03 s while the first blip runs to 0.05 s, so the two overlap, and ends at 0.08 s,
  // inside the buffer of 0.085 s.
  mix(out, blip(1760), 0.03, 0.9);
  return finish(out, 0.45, 0.001, 0.012);
}

function dealCard(): Samples {
  const out = silence(0.13);
  // The filter's centre slides down with time, from 2600 Hz at the start to 1430 Hz at 0.13 s.
  const slide = decay(bandPass(noise(0.13, random(21)), (t) => 2600 - 9000 * t, 1.1), 0.003, 0.018);
  mix(out, slide);
  mix(out, tone(180, 0.05, [[1, 1, 0.01]], 0.002), 0, 0.35);
  return finish(out, 0.6, 0.001, 0.015);
}

function flipCard(): Samples {
  const out = silence(0.17);
  const swish = bandPass(noise(0.12, random(31)), (t) => 900 + 24000 * t, 1.3);
  for (let i = 0; i < swish.length; i++) {
    const t = i / swish.length;
    // A squared sine swells from zero to full level halfway and back, so the swish has no hard
    // edges.
    swish[i] *= Math.sin(Math.PI * t) ** 2;
  }
  mix(out, swish, 0, 0.6);
  // The card's landing comes at 0.11 s, just before the swish ends at 0.12 s.
  mix(out, click(0.04, 2800, 32, 0.005), 0.11);
  mix(out, tone(900, 0.05, [[1, 1, 0.008]], 0.0005), 0.11, 0.25);
  return finish(out, 0.6, 0.001, 0.02);
}

function shuffle(): Samples {
  const out = silence(0.72);
  const rnd = random(41);
  let t = 0.005;
  let gap = 0.03;
  let n = 0;
  while (t < 0.56) {
    // Divides by 0.58, beyond the loop's limit of 0.56, so the sine stays positive. A negative
    // base raised to 0.7 would give NaN.
    const swell = Math.sin((Math.PI * t) / 0.58) ** 0.7;
    mix(out, click(0.015, 1700 + 1600 * rnd(), 100 + n, 0.0025), t, 0.5 + 0.5 * swell);
    t += gap * (0.75 + 0.5 * rnd());
    // Clicks draw closer together: the gap shrinks by 7 % each time from 30 ms and reaches its
    // floor of 12 ms after the thirteenth click.
    gap = Math.max(0.012, gap * 0.93);
    n++;
  }
  // The closing thud of the pack, placed at 0.58 s after the last click has begun and over by 0.70
  // s.
  const square = silence(0.12);
  mix(square, decay(lowPass(noise(0.12, random(42)), 900), 0.002, 0.02));
  mix(square, tone(120, 0.1, [[1, 1, 0.02]], 0.002), 0, 0.8);
  mix(out, square, 0.58, 0.8);
  return finish(out, 0.6, 0.002, 0.03);
}

function chime(notes: number[], spacing: number, seconds: number): Samples {
  const out = silence(seconds);
  // Each later note starts one spacing on and is shorter by as much, so all end together. With
  // four notes 0.07 s apart in 0.95 s, the last starts at 0.21 s, lasts 0.74 s and has level 0.76.
  notes.forEach((f, i) => mix(out, tone(f, seconds - i * spacing, BELL), i * spacing, 1 - i * 0.08));
  return finish(out, 0.7, 0.002, 0.08);
}

function trump(): Samples {
  const out = silence(0.35);
  mix(out, tone(440, 0.35, MARIMBA, 0.001));
  mix(out, tone(880, 0.35, BELL, 0.002), 0.01, 0.25);
  mix(out, lowPass(decay(noise(0.03, random(51)), 0.001, 0.004), 2000), 0, 0.4);
  return finish(out, 0.65, 0.001, 0.05);
}

function trophy(): Samples {
  const out = silence(1.5);
  const G4 = 392;
  const C5 = 523.25;
  const E5 = 659.25;
  const G5 = 783.99;
  const step = 0.14;
  // Each note runs 0.03 s into the next, which joins the three without a gap.
  [G4, C5, E5].forEach((f, i) => mix(out, brass(f, step + 0.03, 0.05), i * step, 0.8));
  // The chord starts at 0.42 s and fills the remaining 1.08 s.
  const held = 1.5 - 3 * step;
  [C5, E5, G5].forEach((f) => mix(out, brass(f, held, 0.7), 3 * step, 0.55));
  mix(out, tone(G5 * 2, 0.8, BELL), 3 * step, 0.25);
  return finish(lowPass(out, 5000), 0.7, 0.002, 0.1);
}

function invalid(): Samples {
  const out = silence(0.26);
  const buzz = (f: number, seconds: number) => {
    const s = silence(seconds);
    for (let i = 0; i < s.length; i++) {
      const p = (2 * Math.PI * f * i) / RATE;
      // The first four odd harmonics at 1/n strength approximate a square wave, which gives the
      // buzz.
      s[i] = Math.sin(p) + Math.sin(3 * p) / 3 + Math.sin(5 * p) / 5 + Math.sin(7 * p) / 7;
      const t = i / s.length;
      // Fades in over the first twelfth and out over the last sixth, so a buzz of 0.1 s rises in
      // about 8 ms and falls in about 17 ms.
      s[i] *= Math.min(1, t * 12) * Math.min(1, (1 - t) * 6);
    }
    return lowPass(s, 1400);
  };
  mix(out, buzz(160, 0.1), 0);
  mix(out, buzz(130, 0.12), 0.13);
  return finish(out, 0.32, 0.002, 0.02);
}

/**
 * The id becomes the name of the mp3 and ogg files, so renaming one renames the assets.
 */
export const RECIPES: Recipe[] = [
  { id: 'button', describe: 'button tick', seconds: [0.04, 0.1], make: button },
  { id: 'deal-card', describe: 'card dealt onto the table', seconds: [0.08, 0.2], make: dealCard },
  { id: 'good', describe: 'two-note bell chime', seconds: [0.4, 0.9], make: () => chime([1046.5, 1318.5], 0.09, 0.6) },
  { id: 'great', describe: 'four-note rising bell chime', seconds: [0.6, 1.2], make: () => chime([1046.5, 1318.5, 1568, 2093], 0.07, 0.95) },
  { id: 'shuffle', describe: 'riffle shuffle', seconds: [0.4, 1.0], make: shuffle },
  { id: 'trump', describe: 'marimba accent', seconds: [0.2, 0.5], make: trump },
  { id: 'trophy', describe: 'brass fanfare', seconds: [1.3, 1.8], make: trophy },
  { id: 'invalid', describe: 'soft low double buzz', seconds: [0.15, 0.35], make: invalid },
  { id: 'menu-change', describe: 'two-step menu click', seconds: [0.05, 0.12], make: menuChange },
  { id: 'flip-card', describe: 'card turned over', seconds: [0.1, 0.25], make: flipCard },
];
