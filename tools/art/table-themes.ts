/**
 * The thirteen colour themes as the table pictures need them: the body style class that names
 * each picture and the theme's dark colour (the Android status-bar colour), from which the
 * felt's own shades are worked out.
 */
export interface TableTheme {
  themeClass: string;
  colourHash: string;
  /** How much lighter the lit middle of the felt is than the dark colour (0 to 1). */
  lift: number;
  /** Saturation factor for the felt (1 keeps the dark colour's own). */
  saturation: number;
}

export const TABLE_THEMES: readonly TableTheme[] = [
  { themeClass: 'blue', colourHash: '#1C315C', lift: 0.2, saturation: 1 },
  { themeClass: 'green', colourHash: '#416D0F', lift: 0.08, saturation: 0.75 },
  { themeClass: 'merlot', colourHash: '#7A1422', lift: 0.05, saturation: 0.85 },
  { themeClass: 'dark-red', colourHash: '#7E0F17', lift: 0.05, saturation: 0.9 },
  { themeClass: 'light-blue', colourHash: '#032B4F', lift: 0.22, saturation: 0.75 },
  { themeClass: 'black', colourHash: '#071F26', lift: 0.1, saturation: 0.45 },
  { themeClass: 'purple', colourHash: '#5E0147', lift: 0.11, saturation: 0.65 },
  { themeClass: 'teal', colourHash: '#004949', lift: 0.13, saturation: 0.75 },
  { themeClass: 'pink', colourHash: '#510620', lift: 0.18, saturation: 0.7 },
  { themeClass: 'orange', colourHash: '#421900', lift: 0.17, saturation: 0.8 },
  { themeClass: 'dark-blue', colourHash: '#18243A', lift: 0.13, saturation: 1 },
  { themeClass: 'dark-green', colourHash: '#003103', lift: 0.13, saturation: 0.65 },
  { themeClass: 'charcoal', colourHash: '#131A1F', lift: 0.1, saturation: 0.6 },
];

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(hex: string): Hsl {
  const r = parseInt(hex.slice(1, 3), 16) / 255;
  const g = parseInt(hex.slice(3, 5), 16) / 255;
  const b = parseInt(hex.slice(5, 7), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h / 6, s, l };
}

function toHex({ h, s, l }: Hsl): string {
  const hue = (p: number, q: number, t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channels = s === 0 ? [l, l, l] : [hue(p, q, h + 1 / 3), hue(p, q, h), hue(p, q, h - 1 / 3)];
  return '#' + channels.map((c) => Math.round(Math.max(0, Math.min(1, c)) * 255).toString(16).padStart(2, '0')).join('');
}

/** The felt's three shades: lit middle, body and shadowed edge. */
export function feltShades(theme: TableTheme): { light: string; body: string; edge: string } {
  const base = toHsl(theme.colourHash);
  const s = Math.min(1, base.s * theme.saturation);
  return {
    light: toHex({ h: base.h, s, l: Math.min(0.6, base.l + theme.lift) }),
    body: toHex({ h: base.h, s, l: Math.min(0.6, base.l + theme.lift * 0.45) }),
    edge: toHex({ h: base.h, s, l: base.l * 0.7 }),
  };
}
