// The JS heap as a heap snapshot shows it, split in two: compiled code (the engine's machine
// code, bytecode and their feedback, which grow as the engine optimizes functions it has run
// often) and everything else, the objects the page's own code holds. It also counts the scripts
// the heap holds: code evaluated anew on every tour (a module imported again, `new Function`,
// an eval) would add one each time, where the engine's optimizing only adds code to those there.
import type { CDPSession } from 'playwright-core';

export interface HeapParts {
  readonly codeBytes: number;
  readonly objectBytes: number;
  readonly scripts: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Takes a snapshot (which collects the garbage first) and sums the self sizes of each part. */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  let codeBytes = 0;
  let objectBytes = 0;
  let scripts = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt] ?? 0];
    const size = nodes[i + sizeAt] ?? 0;
    // Native and synthetic nodes are the browser's, outside the JS heap.
    if (type === 'code') {
      codeBytes += size;
      if (isScript(strings[nodes[i + nameAt] ?? 0] ?? '')) scripts++;
    } else if (type !== 'native' && type !== 'synthetic') objectBytes += size;
  }
  return { codeBytes, objectBytes, scripts };
}

/** V8 names a script "system / Script", followed by " / " and its address when it has one. */
const isScript = (name: string) =>
  name === 'system / Script' || name.startsWith('system / Script / ');
