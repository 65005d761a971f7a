import type { CDPSession } from 'playwright-core';

import { heapNodes } from '../e2e/support/heapSnapshot';

export interface HeapSplit {
  /** Compiled code: grows as the engine optimises functions that run often. */
  codeBytes: number;
  /** Everything else the script heap holds: objects, strings, arrays, closures. */
  dataBytes: number;
}

// Blink's own objects appear in the snapshot too, but not in the script heap's size.
const NOT_SCRIPT_HEAP = new Set(['native', 'synthetic']);

/** Takes a heap snapshot and splits the script heap's bytes between code and data. */
export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const split: HeapSplit = { codeBytes: 0, dataBytes: 0 };
  for (const { type, selfSize } of await heapNodes(cdp)) {
    if (type === 'code') split.codeBytes += selfSize;
    else if (!NOT_SCRIPT_HEAP.has(type)) split.dataBytes += selfSize;
  }
  return split;
}
