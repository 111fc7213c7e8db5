// The JS heap as a heap snapshot shows it, split in two: compiled code (the engine's machine
// code, bytecode and their feedback, which grow as the engine optimizes functions it has run
// often) and everything else, the objects the page's own code holds. It also counts what tells
// a leak of code from the engine's warm-up: the scripts and the functions (closures) the heap
// holds, which code evaluated anew on every tour (a module imported again, `new Function`, an
// eval) or functions kept from every render would raise, and the functions that have optimized
// machine code of their own, which the warm-up raises while the other two stay put.
import type { CDPSession } from 'playwright-core';

export interface HeapParts {
  readonly codeBytes: number;
  readonly objectBytes: number;
  readonly scripts: number;
  readonly closures: number;
  /** Functions whose code is the optimizing compilers': held by the function, not its shared info. */
  readonly optimizedFunctions: number;
}

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

// V8's names: a script is "system / Script" (then " / " and its address when it has one); a
// function's shared info keeps its bytecode or baseline code, an optimized one sits on the
// function alone, under the edge "code".
const SCRIPT = 'system / Script';
const SHARED_INFO = 'system / SharedFunctionInfo';
const CODE = 'system / Code';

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
  return partsOf(JSON.parse(chunks.join('')) as Snapshot);
}

function partsOf({ snapshot, nodes, edges, strings }: Snapshot): HeapParts {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeFields = snapshot.meta.edge_fields;
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const edgeTypeAt = edgeFields.indexOf('type');
  const internalEdge = snapshot.meta.edge_types[0].indexOf('internal');
  const nameOf = (node: number) => strings[nodes[node + nameAt] ?? 0] ?? '';

  let codeBytes = 0;
  let objectBytes = 0;
  let scripts = 0;
  let closures = 0;
  const onFunction = new Set<number>();
  const onSharedInfo = new Set<number>();
  let edge = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt] ?? 0];
    const size = nodes[node + sizeAt] ?? 0;
    const name = nameOf(node);
    // Native and synthetic nodes are the browser's, outside the JS heap.
    if (type === 'code') {
      codeBytes += size;
      if (name === SCRIPT || name.startsWith(`${SCRIPT} / `)) scripts++;
    } else if (type !== 'native' && type !== 'synthetic') objectBytes += size;
    if (type === 'closure') closures++;
    const sharedInfo = name === SHARED_INFO || name.startsWith(`${SHARED_INFO} / `);
    const edgeEnd = edge + (nodes[node + edgeCountAt] ?? 0) * edgeFields.length;
    for (; edge < edgeEnd; edge += edgeFields.length) {
      if (type !== 'closure' && !sharedInfo) continue;
      const to = edges[edge + edgeToAt] ?? 0;
      if (nameOf(to) !== CODE) continue;
      if (sharedInfo) onSharedInfo.add(to);
      else if (
        edges[edge + edgeTypeAt] === internalEdge &&
        strings[edges[edge + edgeNameAt] ?? 0] === 'code'
      ) {
        onFunction.add(to);
      }
    }
  }
  let optimizedFunctions = 0;
  for (const code of onFunction) if (!onSharedInfo.has(code)) optimizedFunctions++;
  return { codeBytes, objectBytes, scripts, closures, optimizedFunctions };
}
