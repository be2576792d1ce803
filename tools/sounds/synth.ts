/** Small synthesis kit for the game's sound effects: mono float samples at one rate. */

import { seededRandom } from '../../src/testing/seeded-random';

/** A seeded generator, so every run makes the same sounds. */
export const random = seededRandom;

export const RATE = 44100;

export type Samples = Float32Array;

export function silence(seconds: number): Samples {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Adds `part` into `into` starting at `at` seconds, scaled by `gain`. */
export function mix(into: Samples, part: Samples, at = 0, gain = 1): Samples {
  const start = Math.round(at * RATE);
  for (let i = 0; i < part.length && start + i < into.length; i++) {
    into[start + i] += part[i] * gain;
  }
  return into;
}

/** An exponential decay envelope with a short linear attack. */
export function decay(samples: Samples, attack: number, halfLife: number): Samples {
  const attackN = Math.max(1, Math.round(attack * RATE));
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    const rise = i < attackN ? i / attackN : 1;
    samples[i] *= rise * Math.pow(0.5, Math.max(0, t - attack) / halfLife);
  }
  return samples;
}

/** Partials of one note: [frequency ratio, amplitude, decay half-life in seconds]. */
export type Partial = [number, number, number];

/** An additive tone whose partials die away at their own rates (bells, marimba, plucks). */
export function tone(freq: number, seconds: number, partials: Partial[], attack = 0.002): Samples {
  const out = silence(seconds);
  for (const [ratio, amp, halfLife] of partials) {
    const f = freq * ratio;
    if (f >= RATE / 2) {
      continue;
    }
    const part = silence(seconds);
    for (let i = 0; i < part.length; i++) {
      part[i] = amp * Math.sin((2 * Math.PI * f * i) / RATE);
    }
    mix(out, decay(part, attack, halfLife));
  }
  return out;
}

/** White noise. */
export function noise(seconds: number, rnd: () => number): Samples {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) {
    out[i] = rnd() * 2 - 1;
  }
  return out;
}

/** A two-pole band-pass (constant peak gain) whose centre may move over time. */
export function bandPass(samples: Samples, centre: (t: number) => number, q: number): Samples {
  const out = silence(samples.length / RATE);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const w = (2 * Math.PI * Math.min(centre(i / RATE), RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const x = samples[i];
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** A one-pole low-pass. */
export function lowPass(samples: Samples, cutoff: number): Samples {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  const out = silence(samples.length / RATE);
  for (let i = 0; i < samples.length; i++) {
    y += k * (samples[i] - y);
    out[i] = y;
  }
  return out;
}

/** A brass-like note: band-limited sawtooth with a swelling attack and a little vibrato. */
export function brass(freq: number, seconds: number, release: number): Samples {
  const out = silence(seconds);
  const harmonics = Math.floor(RATE / 2 / freq / 1.5);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.25);
    phase += (2 * Math.PI * freq * vibrato) / RATE;
    const brightness = Math.min(1, t / 0.04);
    let v = 0;
    for (let h = 1; h <= Math.min(harmonics, 12); h++) {
      v += (Math.sin(h * phase) / h) * Math.pow(brightness, h * 0.5) * Math.pow(0.82, h - 1);
    }
    const attack = Math.min(1, t / 0.03);
    const tail = t > seconds - release ? Math.max(0, (seconds - t) / release) : 1;
    out[i] = v * attack * tail * tail;
  }
  return out;
}

/** Scales to the given peak and fades both ends so that no sound starts or stops with a click. */
export function finish(samples: Samples, peak: number, fadeIn = 0.001, fadeOut = 0.01): Samples {
  let max = 0;
  for (const v of samples) {
    max = Math.max(max, Math.abs(v));
  }
  const scale = max > 0 ? peak / max : 0;
  const inN = Math.round(fadeIn * RATE);
  const outN = Math.round(fadeOut * RATE);
  for (let i = 0; i < samples.length; i++) {
    let g = scale;
    if (i < inN) {
      g *= i / inN;
    }
    const fromEnd = samples.length - 1 - i;
    if (fromEnd < outN) {
      g *= fromEnd / outN;
    }
    samples[i] *= g;
  }
  return samples;
}

/** 16-bit mono PCM WAV. */
export function wav(samples: Samples): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
