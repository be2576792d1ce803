import { ExpectStatic } from 'vitest';
import { Page } from 'playwright-core';
import { hook, SOUTH, toPage } from './app-driver';
import { FINGER } from './page-controls';
import { Box, boxesOf, boxOf, intersect } from './panel-boxes';
import { missedAtCentre, tapAreaMisses } from './phone-frame';
import { safeArea } from './phone-sizes';

/**
 * Where a card's corner index (rank over suit) is drawn, as parts of the card's width and height
 * from its top-left corner: on the card faces the table plays with, the index ends within 0.22 of
 * the width and 0.28 of the height.
 */
const CORNER_INDEX = { width: 0.25, height: 0.3 };

/** The corner index of every card South holds, as boxes on the page. */
export async function southIndexBoxes(page: Page): Promise<Box[]> {
  const [scene, surface, hands] = await Promise.all([hook.scene(page), hook.surface(page), hook.hands(page)]);
  const held = new Set(hands[SOUTH]);
  // South's cards stand upright, so each index is the box between two corners.
  const cards = scene.cards.filter((card) => card.visible && held.has(card.name));
  const corners = cards.flatMap((card) => [
    { x: card.x, y: card.y },
    { x: card.x + CORNER_INDEX.width * surface.cardWidth * card.scale, y: card.y + CORNER_INDEX.height * surface.cardHeight * card.scale },
  ]);
  const points = await toPage(page, corners);
  return cards.map((_, i) => ({ left: points[2 * i].x, top: points[2 * i].y, right: points[2 * i + 1].x, bottom: points[2 * i + 1].y }));
}

function inside(inner: Box, outer: Box, slack = 0.5): boolean {
  return inner.left >= outer.left - slack && inner.top >= outer.top - slack && inner.right <= outer.right + slack && inner.bottom <= outer.bottom + slack;
}

const show = (box: Box) => [box.left, box.top, box.right, box.bottom].map(Math.round).join(',');

/** Pixels the element would scroll to show all it holds (0 when it shows everything). */
export function hiddenHeight(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => {
    const el = document.querySelector(s);
    return el ? el.scrollHeight - el.clientHeight : -1;
  }, selector);
}

/** The part the two boxes share. */
function common(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

/**
 * One panel's fit: every part inside the host box the page gives the panel and inside the
 * safe-area insets, the controls apart from one another and each taking a tap at its centre and
 * over a finger's square around it that stays inside the panel's room (`room`, else the host)
 * and the insets, and nothing scrolled out of view.
 */
export async function checkFit(
  expect: ExpectStatic,
  page: Page,
  name: string,
  panel: { host: string; room?: string; parts: string; controls: string; scrollers: string[] },
): Promise<void> {
  const host = await boxOf(page, panel.host);
  expect(host, name + ' host').toBeDefined();
  const safe = await safeArea(page);
  const room = panel.room ? await boxOf(page, panel.room) : host;
  expect(room, name + ' room').toBeDefined();
  for (const part of await boxesOf(page, panel.parts)) {
    expect.soft(inside(part, host!), `${name}: ${show(part)} inside the host ${show(host!)}`).toBe(true);
    expect.soft(inside(part, safe), `${name}: ${show(part)} inside the insets ${show(safe)}`).toBe(true);
  }
  const controls = await boxesOf(page, panel.controls);
  expect.soft(controls.length, name + ' controls').toBeGreaterThan(0);
  controls.forEach((a, i) =>
    controls.slice(i + 1).forEach((b) => expect.soft(intersect(a, b), `${name}: controls ${show(a)} and ${show(b)} meet`).toBe(false)),
  );
  expect.soft(await missedAtCentre(page, panel.controls), name + ' controls that miss a tap').toEqual([]);
  expect.soft(await tapAreaMisses(page, panel.controls, FINGER, common(room!, safe)), name + ' controls that miss a tap within a finger square').toEqual([]);
  for (const scroller of panel.scrollers) {
    const hidden = await hiddenHeight(page, scroller);
    if (hidden >= 0) expect.soft(hidden, `${name}: ${scroller} hides part of what it holds`).toBeLessThanOrEqual(1);
  }
}

/** The bid panel at the user's turn: it fits its host and leaves every corner index of South's hand in view. */
export async function checkBidPanelFit(expect: ExpectStatic, page: Page, name: string): Promise<void> {
  await checkFit(expect, page, name, {
    host: 'bid-panel',
    room: '.bid-panel__place',
    parts: '.bid-panel__main, .bid-panel__main button, .bid-panel__main tr, .bid-panel__title, .bid-panel__vulnerable, .bid-panel__hint',
    controls: '.bid-panel__main button',
    scrollers: ['.bid-panel__main', '.bid-panel__auction-box', '.bid-panel__hint', '.bid-panel__hint-text'],
  });
  const panel = (await boxOf(page, '.bid-panel__main'))!;
  const indices = await southIndexBoxes(page);
  expect(indices.length, name + ' South cards').toBe((await hook.hands(page))[SOUTH].length);
  const covered = indices.filter((index) => intersect(index, panel));
  expect.soft(covered.map(show), `${name}: corner indices under the panel ${show(panel)}`).toEqual([]);
  const hidden = await page.evaluate(
    (centres) =>
      centres.filter(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return !(hit instanceof HTMLCanvasElement && hit.closest('#game-area'));
      }).length,
    indices.map((box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 })),
  );
  expect.soft(hidden, name + ' corner indices covered by the page').toBe(0);
}

/** The finished score sheet: whole in view (its totals and trophy too) inside its host, its buttons taking taps. */
export async function checkSheetFit(expect: ExpectStatic, page: Page, name: string): Promise<void> {
  await checkFit(expect, page, name, {
    host: 'score-board',
    parts: '.score-board__sheet, .score-board__sheet tr, .score-board__sheet button, .score-board__trophy',
    controls: '.score-board__sheet button',
    scrollers: ['.score-board__sheet'],
  });
  const sheet = (await boxOf(page, '.score-board__sheet'))!;
  for (const part of await boxesOf(page, '.score-board__total, .score-board__trophy, .score-board__buttons')) {
    expect.soft(inside(part, sheet), `${name}: ${show(part)} inside the sheet ${show(sheet)}`).toBe(true);
  }
}

/** The hint area's height. */
export async function hintHeight(page: Page): Promise<number> {
  const box = await boxOf(page, '.bid-panel__hint');
  return box ? box.bottom - box.top : -1;
}
