import type { CDPSession } from 'playwright-core';

export interface HeapSplit {
  /** Compiled code: grows as the engine optimises functions that run often. */
  codeBytes: number;
  /** Everything else the script heap holds: objects, strings, arrays, closures. */
  dataBytes: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

// Blink's own objects appear in the snapshot too, but not in the script heap's size.
const NOT_SCRIPT_HEAP = new Set(['native', 'synthetic']);

/** Takes a heap snapshot and splits the script heap's bytes between code and data. */
export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const split: HeapSplit = { codeBytes: 0, dataBytes: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt]!]!;
    const size = nodes[node + sizeAt]!;
    if (type === 'code') split.codeBytes += size;
    else if (!NOT_SCRIPT_HEAP.has(type)) split.dataBytes += size;
  }
  return split;
}
