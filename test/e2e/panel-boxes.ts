import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Page } from 'playwright-core';

/** A box on the page, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the look checks leave their screenshots: `PANELS_LOOK_SHOTS`, else a folder of the system's temp dir. */
export function shotsDir(): string {
  const dir = process.env['PANELS_LOOK_SHOTS'] ?? join(tmpdir(), 'bridge-panels-look');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** A screenshot for a person to look at (never compared). */
export async function saveShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(shotsDir(), name + '.png') });
}

export function intersect(a: Box, b: Box, slack = 0.5): boolean {
  return Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
}

/** The element's box, or undefined when it is not on the page. */
export function boxOf(page: Page, selector: string): Promise<Box | undefined> {
  return page.evaluate((s) => {
    const r = document.querySelector(s)?.getBoundingClientRect();
    return r && { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  }, selector);
}

/** The boxes of every element matching the selector, in document order. */
export function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate((s) =>
    [...document.querySelectorAll(s)].map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
  selector);
}

/** The box of the first text inside the element (its glyphs, not the element's own box). */
export function textBoxOf(page: Page, selector: string): Promise<Box | undefined> {
  return page.evaluate((s) => {
    const root = document.querySelector(s);
    if (!root) return undefined;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
    return undefined;
  }, selector);
}

/**
 * Pairs of texts inside the element that overlap: each text's glyph boxes (one per line, as a
 * range over its text node reports them) against every other text's, described "a / b".
 */
export function overlappingTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((s) => {
    const root = document.querySelector(s);
    if (!root) return ['nothing matches ' + s];
    const texts: Array<{ text: string; boxes: DOMRect[] }> = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || getComputedStyle(parent).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (boxes.length > 0) texts.push({ text, boxes });
    }
    const meet = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const found: string[] = [];
    texts.forEach((a, i) =>
      texts.slice(i + 1).forEach((b) => {
        if (a.boxes.some((x) => b.boxes.some((y) => meet(x, y)))) found.push(a.text + ' / ' + b.text);
      }),
    );
    return found;
  }, selector);
}

/** The alpha of the element's own background colour (0 when it has none). */
export function backgroundAlpha(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) return -1;
    const colour = getComputedStyle(el).backgroundColor;
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
    if (parts.length < 3) return 0;
    return parts.length > 3 ? parts[3] : 1;
  }, selector);
}

/** The colour the page's `--suit-red` resolves to, as computed style writes it ("" when there is none). */
export function themeRed(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'rgb(1, 2, 3)';
    probe.style.setProperty('color', 'var(--suit-red, rgb(1, 2, 3))');
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour === 'rgb(1, 2, 3)' ? '' : colour;
  });
}

/** The computed text colour of each element matching the selector whose text is one of the given texts. */
export function coloursOf(page: Page, selector: string, texts: string[]): Promise<Array<[string, string]>> {
  return page.evaluate(
    ([s, wanted]) =>
      [...document.querySelectorAll(s)]
        .filter((el) => wanted.includes((el.textContent ?? '').trim()))
        .map((el) => [(el.textContent ?? '').trim(), getComputedStyle(el).color] as [string, string]),
    [selector, texts] as const,
  );
}

/** Whether a computed colour is a clear red. */
export function isRed(colour: string): boolean {
  const [r, g, b] = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  return r > 150 && g < 120 && b < 130;
}

/** One record of the score sheet's columns: the N/S and E/W titles' cell boxes, and each figure's text centre by row. */
export interface SheetColumns {
  titles: Box[];
  titleCentres: number[];
  figures: Array<{ row: string; centres: Array<number | null> }>;
}

/**
 * Starts recording the score sheet's columns at every change of the page (a mutation observer,
 * so no step of the sheet is missed however fast the table runs); `sheetColumns` reads the records.
 */
export function recordSheetColumns(page: Page): Promise<void> {
  return page.evaluate(() => {
    const records: unknown[] = [];
    (window as unknown as { __sheetColumns: unknown[] }).__sheetColumns = records;
    const centreOfText = (cell: Element | undefined): number | null => {
      if (!cell) return null;
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!(node.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        return (r.left + r.right) / 2;
      }
      return null;
    };
    const read = () => {
      const table = document.querySelector('.score-board__table');
      if (!table) return;
      const heads = [...table.querySelectorAll('thead th')].slice(1, 3);
      const titles = heads.map((th) => {
        const r = th.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
      const figures = [...table.querySelectorAll('tbody tr')].map((tr) => {
        const cells = [...tr.querySelectorAll('td')];
        return { row: (cells[0]?.textContent ?? '').trim(), centres: [centreOfText(cells[1]), centreOfText(cells[2])] };
      });
      const buttons = !!document.querySelector('.score-board__continue:not([disabled]), .score-board__new-game');
      records.push({ titles, titleCentres: heads.map((th) => centreOfText(th)), figures, buttons });
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

export function sheetColumns(page: Page): Promise<Array<SheetColumns & { buttons: boolean }>> {
  return page.evaluate(() => (window as unknown as { __sheetColumns: Array<SheetColumns & { buttons: boolean }> }).__sheetColumns);
}
