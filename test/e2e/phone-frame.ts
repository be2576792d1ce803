import { Page } from 'playwright-core';
import type { CardSnapshot } from '../../src/app/table/test-hook/table-snapshot';
import { hook, NORTH, SOUTH, toPage } from './app-driver';
import { Box, intersect } from './panel-boxes';

/** A box on the page with what it is, for the failure messages. */
export interface Named {
  name: string;
  box: Box;
}

/** Whether the box lies within the area (half a pixel of rounding allowed). */
export function within(box: Box, area: Box): boolean {
  return box.left >= area.left - 0.5 && box.top >= area.top - 0.5 && box.right <= area.right + 0.5 && box.bottom <= area.bottom + 0.5;
}

/** The names of the boxes that leave the area. */
export function outside(named: Named[], area: Box): string[] {
  return named.filter(({ box }) => !within(box, area)).map(({ name, box }) => `${name} at ${describe(box)}`);
}

/** Pairs of boxes that meet, as "a / b". */
export function meeting(named: Named[]): string[] {
  const found: string[] = [];
  named.forEach((a, i) => named.slice(i + 1).forEach((b) => intersect(a.box, b.box) && found.push(`${a.name} ${describe(a.box)} / ${b.name} ${describe(b.box)}`)));
  return found;
}

export function describe(box: Box): string {
  return `${Math.round(box.left)},${Math.round(box.top)}-${Math.round(box.right)},${Math.round(box.bottom)}`;
}

/**
 * The buttons matching the selector that are laid out, each named by its class and label (or
 * text), with its box.
 */
export function controls(page: Page, selector: string): Promise<Named[]> {
  return page.evaluate((s) => {
    return [...document.querySelectorAll<HTMLElement>(s)]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
        return { name: `${el.className.split(' ').pop()} "${label}"`, box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } };
      });
  }, selector);
}

/** Every text shown inside the elements matching the selector: one glyph box per line. */
export function texts(page: Page, selector: string): Promise<Named[]> {
  return page.evaluate((s) => {
    const found: Array<{ name: string; box: { left: number; top: number; right: number; bottom: number } }> = [];
    for (const root of document.querySelectorAll(s)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (!text || !parent || getComputedStyle(parent).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width > 0 && r.height > 0) found.push({ name: `"${text}"`, box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } });
        }
      }
    }
    return found;
  }, selector);
}

/** The element's box, named by the selector. */
export async function area(page: Page, selector: string): Promise<Named | undefined> {
  const box = await page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el || el.getClientRects().length === 0) return undefined;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  }, selector);
  return box && { name: selector, box };
}

/**
 * The buttons matching the selector (those lying within `only`, when given) that a tap at their
 * centre misses: what `elementFromPoint` finds there is neither the button nor inside it.
 */
export function missedAtCentre(page: Page, selector: string, only?: Box): Promise<string[]> {
  return page.evaluate(
    ([s, box]) => {
      const missed: string[] = [];
      for (const button of document.querySelectorAll<HTMLElement>(s)) {
        if (button.getClientRects().length === 0) continue;
        const r = button.getBoundingClientRect();
        if (box && (r.left < box.left - 0.5 || r.top < box.top - 0.5 || r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5)) continue;
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit || (hit !== button && !button.contains(hit))) {
          const label = button.getAttribute('aria-label') ?? (button.textContent ?? '').trim();
          const what = hit ? hit.tagName.toLowerCase() + '.' + String(hit.className).split(' ')[0] : 'nothing';
          missed.push(`"${label}" meets ${what} at ${Math.round(x)},${Math.round(y)}`);
        }
      }
      return missed;
    },
    [selector, only] as const,
  );
}

/**
 * The points of a square of the given side, centred on each matching button that is laid out,
 * where a tap does not reach that button: its corners, edges' middles and centre. With a room
 * (the insets, a panel's box), a square that leaves it is reported too.
 */
export function tapAreaMisses(page: Page, selector: string, side: number, room?: Box): Promise<string[]> {
  return page.evaluate(
    ([s, size, box]) => {
      const misses: string[] = [];
      for (const button of document.querySelectorAll<HTMLElement>(s)) {
        if (button.getClientRects().length === 0) continue;
        const label = `${String(button.className).split(' ')[0]} "${button.getAttribute('aria-label') ?? (button.textContent ?? '').trim()}"`;
        const r = button.getBoundingClientRect();
        const cx = (r.left + r.right) / 2;
        const cy = (r.top + r.bottom) / 2;
        const reach = size / 2 - 0.5;
        if (box && (cx - reach < box.left - 0.5 || cy - reach < box.top - 0.5 || cx + reach > box.right + 0.5 || cy + reach > box.bottom + 0.5)) {
          misses.push(`${label}: its square around ${Math.round(cx)},${Math.round(cy)} leaves ${[box.left, box.top, box.right, box.bottom].map(Math.round).join(',')}`);
        }
        for (const dx of [-reach, 0, reach]) {
          for (const dy of [-reach, 0, reach]) {
            const hit = document.elementFromPoint(cx + dx, cy + dy);
            if (!hit || (hit !== button && !button.contains(hit))) {
              misses.push(`${label} at ${Math.round(dx)},${Math.round(dy)} from its centre: ${hit ? hit.tagName.toLowerCase() + '.' + String(hit.className).split(' ')[0] : 'nothing'}`);
            }
          }
        }
      }
      return misses;
    },
    [selector, side, room] as const,
  );
}

/** A card's four corners in game points: positions are top-left corners, turned by the rotation. */
function corners(card: CardSnapshot, width: number, height: number): Array<{ x: number; y: number }> {
  const cos = Math.cos(card.rotation);
  const sin = Math.sin(card.rotation);
  return [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ].map(([u, v]) => {
    const lu = u * width * card.scale;
    const lv = v * height * card.scale;
    return { x: card.x + lu * cos - lv * sin, y: card.y + lu * sin + lv * cos };
  });
}

/** The page boxes of South's and North's cards, the hands the user taps. */
export async function userHandBoxes(page: Page): Promise<Named[]> {
  const [scene, surface, hands] = await Promise.all([hook.scene(page), hook.surface(page), hook.hands(page)]);
  const named: Named[] = [];
  for (const [seat, label] of [
    [SOUTH, 'South'],
    [NORTH, 'North'],
  ] as const) {
    for (const name of hands[seat]) {
      const card = scene.cards.find((c) => c.name === name);
      if (!card || !card.visible) continue;
      const points = await toPage(page, corners(card, surface.cardWidth, surface.cardHeight));
      const xs = points.map((p) => p.x);
      const ys = points.map((p) => p.y);
      named.push({ name: `${label}'s ${name}`, box: { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) } });
    }
  }
  return named;
}
