/*
 * Checks how a heap snapshot's bytes are split, on one small hand-made snapshot that the tests
 * share and only read. The builder turns a readable list of nodes into the flat number arrays and
 * string table the readers expect, so expected offsets are a node's place in the list times seven.
 */
import { describe, expect, it } from 'vitest';
import { heapShares, heapSummary, weakTables } from './heap_snapshot.mjs';

const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in DevTools' layout from nodes { kind, name, bytes, edges: [[type, name, to]] } (to: a node's index). */
function snapshot(list) {
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'];
  const strings = [];
  // Each text is stored once; `push` returns the new length, so one less is the new index.
  const str = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodes = [];
  const edges = [];
  list.forEach((n, i) => {
    nodes.push(NODE_TYPES.indexOf(n.kind), str(n.name), i * 2 + 1, n.bytes, (n.edges ?? []).length, 0, 0);
    // Edges carry no owner: a reader assigns them by adding up edge counts, so they must be pushed
    // in node order. An element edge holds its number itself, the others a string index; node 3 as
    // a target becomes offset 21.
    for (const [type, name, to] of n.edges ?? []) edges.push(EDGE_TYPES.indexOf(type), type === 'element' ? name : str(name), to * nodeFields.length);
  });
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [NODE_TYPES, 'string', 'number', 'number', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES, 'string_or_number', 'node'],
      },
    },
    nodes,
    edges,
    strings,
  };
}

// A weak map and a weak set with their tables, a value the weak map holds, an object of the app's
// whose own field happens to be called "table", a plain array, some code and a native node.
const snap = snapshot([
  { kind: 'object', name: 'WeakMap', bytes: 16, edges: [['internal', 'table', 1]] },
  { kind: 'array', name: '', bytes: 16404, edges: [['internal', '1 / part of key (Foo @7) -> value (Object @9) pair in WeakMap', 6]] },
  { kind: 'object', name: 'WeakSet', bytes: 16, edges: [['property', 'size', 5], ['internal', 'table', 3]] },
  { kind: 'array', name: '', bytes: 4116 },
  { kind: 'object', name: 'Pager', bytes: 40, edges: [['internal', 'table', 4], ['element', 0, 5]] },
  { kind: 'array', name: '', bytes: 800 },
  { kind: 'object', name: 'Object', bytes: 24 },
  { kind: 'code', name: 'system / BytecodeArray', bytes: 300 },
  { kind: 'native', name: 'system / Hole', bytes: 0 },
]);

describe('heap snapshot shares', () => {
  it('finds the tables of weak maps and weak sets only', () => {
    // Nodes 1 and 3. Node 4 also hangs on an internal edge named `table`, but its owner is a
    // `Pager`, so it stays out.
    expect([...weakTables(snap)].sort((a, b) => a - b)).toEqual([1 * 7, 3 * 7]);
  });

  it('weighs the weak tables apart from the objects, and the values they hold with the objects', () => {
    // The two 16s are the map and set themselves, and 24 is the value the map holds; only their
    // tables are weighed apart.
    expect(heapShares(snap)).toEqual({ code: 300, objects: 16 + 16 + 40 + 800 + 24, weakTables: 16404 + 4116 });
  });

  it('names the weak tables as a kind of their own in the summary by kind', () => {
    const kinds = heapSummary(snap);
    expect(kinds.get('array: (weak map or set table)')).toEqual({ count: 2, bytes: 16404 + 4116 });
    // The weak tables are also unnamed arrays; without their own key this count would be 3.
    expect(kinds.get('array: ')).toEqual({ count: 1, bytes: 800 });
    expect(kinds.get('object: Pager')).toEqual({ count: 1, bytes: 40 });
  });
});
