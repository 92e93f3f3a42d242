// Reading a parsed DevTools heap snapshot (HeapProfiler.takeHeapSnapshot) for the benchmark's heap lines.

/** Every node of a snapshot as (kind, name, bytes, at: its offset in `snap.nodes`). */
export function* snapshotNodes(snap) {
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    yield { kind: types[snap.nodes[i + type]], name: snap.strings[snap.nodes[i + name]], bytes: snap.nodes[i + size], at: i };
  }
}

/**
 * The hash tables of the snapshot's weak maps and weak sets (their offsets in `snap.nodes`). A
 * private class field compiled for an older script engine (the build's target) is one of these,
 * with an entry per object of its class. The collector empties an entry whose key has gone but
 * leaves the table at the size it had grown to, until entries are added again; so after a garbage
 * collection a table weighs the most entries it held between two collections, however many of
 * them are left (often none).
 */
export function weakTables(snap) {
  const nodeFields = snap.snapshot.meta.node_fields;
  const edgeFields = snap.snapshot.meta.edge_fields;
  const nodeTypes = snap.snapshot.meta.node_types[0];
  const edgeTypes = snap.snapshot.meta.edge_types[0];
  const [type, name, edgeCount] = ['type', 'name', 'edge_count'].map((f) => nodeFields.indexOf(f));
  const [edgeType, edgeName, toNode] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  const tables = new Set();
  for (let i = 0, edge = 0; i < snap.nodes.length; i += nodeFields.length) {
    const edgesEnd = edge + snap.nodes[i + edgeCount] * edgeFields.length;
    const owner = snap.strings[snap.nodes[i + name]];
    if (nodeTypes[snap.nodes[i + type]] === 'object' && (owner === 'WeakMap' || owner === 'WeakSet')) {
      for (let e = edge; e < edgesEnd; e += edgeFields.length) {
        if (edgeTypes[snap.edges[e + edgeType]] === 'internal' && snap.strings[snap.edges[e + edgeName]] === 'table') tables.add(snap.edges[e + toNode]);
      }
    }
    edge = edgesEnd;
  }
  return tables;
}

/**
 * The script engine's share of the JS heap: its code objects (bytecode, compiled and optimised code,
 * feedback) against the objects the pages made. Code grows as functions run often enough to be
 * compiled again, faster; the objects are what a page may leave behind. The weak maps' and sets'
 * tables are weighed apart (`weakTables`): their size follows when the collector last ran, not
 * what is kept (the keys and values an entry holds are objects of their own and count there).
 */
export function heapShares(snap) {
  const tables = weakTables(snap);
  let code = 0;
  let objects = 0;
  let weak = 0;
  for (const node of snapshotNodes(snap)) {
    if (node.kind === 'code') code += node.bytes;
    else if (tables.has(node.at)) weak += node.bytes;
    else if (node.kind !== 'native' && node.kind !== 'synthetic') objects += node.bytes;
  }
  return { code, objects, weakTables: weak };
}

/** The heap by kind of object (a snapshot's node type and name): count and bytes. */
export function heapSummary(snap) {
  const tables = weakTables(snap);
  const kinds = new Map();
  for (const node of snapshotNodes(snap)) {
    const key = tables.has(node.at) ? 'array: (weak map or set table)' : `${node.kind}: ${String(node.name).slice(0, 90)}`;
    const kind = kinds.get(key) ?? { count: 0, bytes: 0 };
    kind.count += 1;
    kind.bytes += node.bytes;
    kinds.set(key, kind);
  }
  return kinds;
}
