import { Page } from 'playwright-core';
import { Box } from './panel-boxes';

/** The least a control meant for a finger takes taps over, each way, in CSS pixels. */
export const FINGER = 44;

export interface ControlOptions {
  /** Scroll each control into view first (true), or take the page as it stands. */
  scroll?: boolean;
  /** The least width and height of each control; 0 for no least. */
  minSize?: number;
}

/**
 * What is wrong with each visible control matching the selector, as "name: fault" lines: each
 * (scrolled into view in turn, unless told not to) must lie inside the area, take a tap at its
 * centre (`elementFromPoint` there is the control or inside it) and be finger-sized each way.
 */
export function controlProblems(page: Page, selector: string, area: Box, options: ControlOptions = {}): Promise<string[]> {
  const { scroll = true, minSize = FINGER } = options;
  return page.evaluate(
    ({ selector, safe, minSize, scroll }) => {
      const name = (el: Element) => (el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 30) || el.className.toString()).replace(/\s+/g, ' ');
      const problems: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        if (scroll) el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        const where = `${name(el)} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
        const slack = 0.5;
        if (r.left < safe.left - slack || r.top < safe.top - slack || r.right > safe.right + slack || r.bottom > safe.bottom + slack) {
          problems.push(where + ': outside ' + [safe.left, safe.top, safe.right, safe.bottom].map(Math.round).join(','));
        }
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit))) {
          problems.push(where + ': a tap at its centre meets ' + (hit ? hit.tagName.toLowerCase() + '.' + String(hit.className).split(' ')[0] : 'nothing'));
        }
        if (minSize > 0 && (r.width < minSize - slack || r.height < minSize - slack)) problems.push(where + ': smaller than ' + minSize + ' px');
      }
      return problems;
    },
    { selector, safe: area, minSize, scroll },
  );
}

/**
 * Texts inside the element whose visible part (what the scrolling boxes around it let show)
 * reaches outside the safe area, as "text: box" lines. Read where each scroller stands.
 */
export function textsOutside(page: Page, rootSelector: string, safe: Box): Promise<string[]> {
  return page.evaluate(
    ({ rootSelector, safe }) => {
      const root = document.querySelector(rootSelector);
      if (!root) return ['nothing matches ' + rootSelector];
      const clipOf = (node: Element): { left: number; top: number; right: number; bottom: number } => {
        let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        for (let el: Element | null = node; el; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const r = el.getBoundingClientRect();
            clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
          }
        }
        return clip;
      };
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (!text || !parent || getComputedStyle(parent).visibility === 'hidden') continue;
        const clip = clipOf(parent);
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const shown = { left: Math.max(r.left, clip.left), top: Math.max(r.top, clip.top), right: Math.min(r.right, clip.right), bottom: Math.min(r.bottom, clip.bottom) };
          if (shown.right - shown.left < 0.5 || shown.bottom - shown.top < 0.5) continue;
          if (shown.left < safe.left - 0.5 || shown.top < safe.top - 0.5 || shown.right > safe.right + 0.5 || shown.bottom > safe.bottom + 0.5) {
            found.push(`${text.slice(0, 30)}: ${Math.round(shown.left)},${Math.round(shown.top)} to ${Math.round(shown.right)},${Math.round(shown.bottom)}`);
            break;
          }
        }
      }
      return found;
    },
    { rootSelector, safe },
  );
}

/** Every scroller inside the element back at its start, as a page is first shown. */
export function scrollToStart(page: Page, rootSelector: string): Promise<void> {
  return page.evaluate((s) => {
    for (const el of document.querySelectorAll(s + ', ' + s + ' *')) {
      el.scrollTop = 0;
      el.scrollLeft = 0;
    }
  }, rootSelector);
}

/** A colour as the computed style writes it, with its alpha. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseColour(colour: string): Rgba {
  const [r, g, b, a] = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
  return { r, g, b, a: a ?? 1 };
}

/** `top` laid over `under` (which is opaque). */
export function over(top: Rgba, under: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** One text of a dialog: its computed colour with the opacity of its boxes, and the backgrounds behind it, nearest first. */
export interface TextColours {
  text: string;
  colour: string;
  opacity: number;
  backgrounds: string[];
}

/** The colours of every text in the open alert dialog (title, message, buttons), read from computed styles. */
export function dialogTextColours(page: Page): Promise<TextColours[]> {
  return page.evaluate(() => {
    const alert = document.querySelector('ion-alert');
    if (!alert) return [];
    const found: TextColours[] = [];
    const walker = document.createTreeWalker(alert, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      let opacity = 1;
      const backgrounds: string[] = [];
      for (let el: Element | null = parent; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        opacity *= Number(style.opacity);
        if (style.backgroundColor && !/^rgba\(.*, 0\)$/.test(style.backgroundColor) && style.backgroundColor !== 'transparent') backgrounds.push(style.backgroundColor);
      }
      found.push({ text, colour: getComputedStyle(parent).color, opacity, backgrounds });
    }
    return found;
  });
}

/** The contrast of a dialog text against what lies behind it: its backgrounds laid one over another from the first opaque one. */
export function textContrast({ colour, opacity, backgrounds }: TextColours): number {
  const layers = backgrounds.map(parseColour);
  const opaque = layers.findIndex((layer) => layer.a >= 1);
  let behind: Rgba = opaque >= 0 ? layers[opaque] : { r: 255, g: 255, b: 255, a: 1 };
  for (const layer of layers.slice(0, opaque >= 0 ? opaque : layers.length).reverse()) behind = over(layer, behind);
  const text = parseColour(colour);
  return contrast(over({ ...text, a: text.a * opacity }, behind), behind);
}
