import type { CDPSession } from 'playwright-core';

/** A heap snapshot as DevTools' protocol sends it: the parts read here. */
interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapNode {
  /** The engine's kind of node: `string`, `object`, `code`, `native`, ... */
  type: string;
  /** A string's own text; an object's constructor; a piece of code's owner. */
  name: string;
  selfSize: number;
}

/** Takes a snapshot of the page's heap, garbage collected first, and gives each of its nodes. */
export async function heapNodes(cdp: CDPSession): Promise<HeapNode[]> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const found: HeapNode[] = [];
  for (let node = 0; node < nodes.length; node += fields.length) {
    found.push({
      type: typeNames[nodes[node + typeAt]!]!,
      name: strings[nodes[node + nameAt]!]!,
      selfSize: nodes[node + sizeAt]!,
    });
  }
  return found;
}
