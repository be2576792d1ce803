import { Page } from 'playwright-core';

/** The garbage-collected JS heap of a page, split into compiled code and everything else. */
export interface HeapParts {
  /** Machine code and bytecode V8 has compiled; it grows as hot functions reach higher tiers. */
  codeMb: number;
  /** Objects, strings, closures, arrays and the engine's own structures: what a leak would grow. */
  restMb: number;
}

const MB = 1024 * 1024;

/**
 * Collects garbage twice, takes a heap snapshot and sums its nodes' own sizes by kind. A heap that
 * grows only in `codeMb` is the engine warming up, not the page holding on to what it made.
 */
export async function heapParts(page: Page): Promise<HeapParts> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (event: { chunk: string }) => chunks.push(event.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const fields = snapshot.snapshot.meta.node_fields;
    const typeNames = snapshot.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    let code = 0;
    let rest = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const size = snapshot.nodes[i + sizeAt];
      if (typeNames[snapshot.nodes[i + typeAt]] === 'code') code += size;
      else rest += size;
    }
    return { codeMb: code / MB, restMb: rest / MB };
  } finally {
    await cdp.detach();
  }
}
