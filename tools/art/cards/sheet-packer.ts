/**
 * Packs frames into one image by shelves (tallest first), with a gap between frames so that
 * sampling at a frame's edge never picks up its neighbour, and writes the JSON-hash sheet that
 * the renderer's asset loader reads.
 */
export interface FrameRequest {
  name: string;
  w: number;
  h: number;
}

/**
 * `x` and `y` are the frame's top-left corner in the sheet, in pixels.
 */
export interface PlacedFrame extends FrameRequest {
  x: number;
  y: number;
}

export interface Packing {
  frames: PlacedFrame[];
  width: number;
  height: number;
}

export const MAX_SHEET_SIDE = 2048;
const GAP = 2;

/**
 * Leaves the input array untouched and returns the frames in request order, whatever order they
 * were packed in.
 */
export function packFrames(requests: readonly FrameRequest[], maxSide = MAX_SHEET_SIDE): Packing {
  // With falling heights, the first frame on a shelf sets that shelf's height; equal heights go
  // widest first.
  const order = [...requests].sort((a, b) => b.h - a.h || b.w - a.w);
  const frames: PlacedFrame[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const request of order) {
    if (request.w > maxSide) {
      throw new Error(`Frame ${request.name} is wider than ${maxSide}`);
    }
    // The gap after a frame does not count against the limit: after a frame 1000 wide, `x` is
    // 1002, and a frame 1046 wide still fits a side of 2048. The test `x > 0` keeps a new shelf
    // from being closed while it is empty.
    if (x > 0 && x + request.w > maxSide) {
      y += shelf + GAP;
      x = 0;
      shelf = 0;
    }
    frames.push({ ...request, x, y });
    x += request.w + GAP;
    shelf = Math.max(shelf, request.h);
    // `x` already includes the gap after this frame, which the sheet's width must not.
    width = Math.max(width, x - GAP);
  }
  // The last shelf is never added to `y` in the loop, so it is added here; no requests give a
  // height of 0.
  const height = y + shelf;
  if (height > maxSide) {
    throw new Error(`Frames need ${height} pixels of height, more than ${maxSide}`);
  }
  const byName = new Map(requests.map((r, i) => [r.name, i]));
  frames.sort((a, b) => (byName.get(a.name) ?? 0) - (byName.get(b.name) ?? 0));
  return { frames, width, height };
}

export interface SheetFrameEntry {
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

export interface SheetJson {
  frames: Record<string, SheetFrameEntry>;
  meta: {
    app: string;
    version: string;
    image: string;
    format: string;
    size: { w: number; h: number };
    scale: string;
  };
}

export function sheetJson(packing: Packing, image: string): SheetJson {
  const frames: Record<string, SheetFrameEntry> = {};
  for (const f of packing.frames) {
    // Frames are stored upright and whole, so the source rectangle starts at 0, 0 and equals the
    // full size. Names are the keys, so a repeated name would keep just its last frame.
    frames[f.name] = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
    };
  }
  return {
    frames,
    meta: {
      app: 'tools/art/make-sheets.ts',
      version: '1.1',
      image,
      format: 'RGBA8888',
      size: { w: packing.width, h: packing.height },
      scale: '1',
    },
  };
}
