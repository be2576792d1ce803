import { describe, expect, it } from 'vitest';
import { useShippedConfig } from '../../../testing/test-config';
import { bridgeLayout, LayoutCase } from '../testing/layout-fixture';
import { southHandClearance, southHandLayout, VerticalEdges } from './south-hand-clearance';

interface ClearanceCase {
  name: string;
  /** The table as last laid out (the drawing surface's logical size). */
  table: LayoutCase;
  stacked?: boolean;
  /** Where the table area and the panel host stand on the page now. */
  area: VerticalEdges;
  host: VerticalEdges;
  clearance: number;
}

// A phone laid out for 844 x 282 (landscape, table area 80 to 362 below the bar): cards 37 x 51,
// South's row at y 230 (282 less its 1.41 margin and the card, rounded up), on the page at 310.
const LANDSCAPE: LayoutCase = { device: 'phone', width: 844, height: 282, portrait: true };

const CASES: ClearanceCase[] = [
  { name: 'a landscape phone: the host keeps free from 4 px above the hand down', table: LANDSCAPE, area: { top: 80, bottom: 362 }, host: { top: 80, bottom: 390 }, clearance: 84 },
  // Two rows: the upper row stands at 0.98 x 282 - 51, rounded up to 226.
  { name: 'the hand held in two rows reaches higher', table: LANDSCAPE, stacked: true, area: { top: 80, bottom: 362 }, host: { top: 80, bottom: 390 }, clearance: 88 },
  // Laid out in portrait at 390 x 704 (row at 581 of 704), then turned: the picture is squeezed into 250 px.
  {
    name: 'a table turned since its deal follows its stretched picture',
    table: { device: 'phone', width: 390, height: 704, portrait: true },
    area: { top: 80, bottom: 330 },
    host: { top: 80, bottom: 330 },
    clearance: 330 - (80 + (581 * 250) / 704 - 4),
  },
  { name: 'a table area made smaller by the page moves the limit with it', table: LANDSCAPE, area: { top: 80, bottom: 341 }, host: { top: 80, bottom: 369 }, clearance: 369 - (80 + (230 * 261) / 282 - 4) },
  { name: 'a host ending above the hand keeps nothing free', table: LANDSCAPE, area: { top: 80, bottom: 362 }, host: { top: 80, bottom: 300 }, clearance: 0 },
  { name: 'a host lying over the hand only is kept free whole', table: LANDSCAPE, area: { top: 80, bottom: 362 }, host: { top: 320, bottom: 390 }, clearance: 70 },
  { name: 'no table area on the page yet', table: LANDSCAPE, area: { top: 80, bottom: 80 }, host: { top: 80, bottom: 390 }, clearance: 0 },
];

describe('the strip a panel keeps free above South’s hand', () => {
  it.for(CASES)('$name', ({ table, stacked, area, host, clearance }) => {
    useShippedConfig();
    const { size } = bridgeLayout(table);
    const hand = southHandLayout(size, () => stacked ?? false);
    expect(southHandClearance(host, area, hand)).toBeCloseTo(clearance, 6);
  });
});
