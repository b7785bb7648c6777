/*
 * Runs the module placement on small hand-made chunk graphs, with plain strings for modules and no
 * bundler. One table of graphs feeds two checks: the first compares results with the answers
 * written in the table, the second ignores those answers and tests rules that must hold for any
 * graph. A new row is therefore covered by both. A last test fixes what happens to modules found
 * only in a sealed chunk.
 */
import { placeSharedModules } from './webChunks';

type Chunk = { id: string; modules: string[]; importSites?: string[]; sealed?: boolean };

/** `main` holds `main.entry`; each other chunk's entry is `<id>.entry`; `sites` name the modules importing it. */
const chunk = (id: string, modules: string[], sites: string[] = [], sealed = false): Chunk => ({
  id,
  modules: [`${id}.entry`, ...modules],
  importSites: sites,
  sealed,
});

/**
 * Example, for the chunk imported from two others: A is guaranteed {A, P, main} and B {B, P,
 * main}, so C gets what they share plus itself, {C, P, main}. The module withC is held by A and C,
 * which share {P, main}; P has the larger guaranteed set, two against one, so withC goes to P.
 */
const cases: {
  name: string;
  chunks: Chunk[];
  /**
   * Module to expected chunk. Only the modules listed are compared, so a row can name just those
   * that matter to it.
   */
  placed: Record<string, string>;
  /**
   * Chunk to the chunks certain to be loaded when it runs, itself included. Write each list in
   * default sort order, capitals before lower case, because the test sorts the result before
   * comparing.
   */
  guaranteed: Record<string, string[]>;
}[] = [
  {
    name: 'what a nested chunk shares with the chunk importing it goes to the outer one',
    chunks: [
      chunk('main', ['main.lib']),
      chunk('A', ['A.opensB', 'shared', 'main.lib'], ['main.entry']),
      chunk('B', ['shared', 'B.only', 'main.lib'], ['A.opensB']),
    ],
    placed: { shared: 'A', 'B.only': 'B', 'A.opensB': 'A', 'main.lib': 'main', 'B.entry': 'B' },
    guaranteed: { main: ['main'], A: ['A', 'main'], B: ['A', 'B', 'main'] },
  },
  {
    name: 'what siblings share goes to their parent',
    chunks: [
      chunk('main', ['main.lib']),
      chunk('P', ['P.opens'], ['main.entry']),
      chunk('A', ['shared', 'A.only'], ['P.opens']),
      chunk('B', ['shared'], ['P.opens']),
      chunk('C', ['C.only', 'toMain'], ['main.lib']),
      chunk('D', ['toMain'], ['main.lib']),
    ],
    placed: { shared: 'P', 'A.only': 'A', 'C.only': 'C', toMain: 'main' },
    guaranteed: { P: ['P', 'main'], A: ['A', 'P', 'main'], B: ['B', 'P', 'main'], C: ['C', 'main'] },
  },
  {
    name: 'a module the entry holds stays in the entry',
    chunks: [
      chunk('main', ['react', 'A.opens']),
      chunk('A', ['react', 'B.opens'], ['A.opens']),
      chunk('B', ['react', 'B.only'], ['B.opens']),
    ],
    placed: { react: 'main', 'B.only': 'B', 'A.opens': 'main' },
    guaranteed: { B: ['A', 'B', 'main'] },
  },
  {
    name: 'a chunk imported from two chunks hangs under their nearest common ancestor',
    chunks: [
      chunk('main', ['main.opens']),
      chunk('P', ['P.opens'], ['main.opens']),
      chunk('A', ['A.opensC', 'withC'], ['P.opens']),
      chunk('B', ['B.opensC', 'B.only'], ['P.opens']),
      chunk('C', ['withC', 'C.only'], ['A.opensC', 'B.opensC']),
    ],
    placed: { withC: 'P', 'C.only': 'C', 'B.only': 'B', 'C.entry': 'C' },
    guaranteed: { C: ['C', 'P', 'main'], A: ['A', 'P', 'main'] },
  },
  {
    name: 'chunks importing each other follow the first one the entry reaches',
    chunks: [
      chunk('main', []),
      chunk('A', ['A.opensB', 'shared'], ['main.entry', 'B.opensA']),
      chunk('B', ['B.opensA', 'shared', 'B.only'], ['A.opensB']),
    ],
    placed: { shared: 'A', 'B.only': 'B', 'B.opensA': 'B' },
    guaranteed: { A: ['A', 'main'], B: ['A', 'B', 'main'] },
  },
  {
    name: 'a chunk that holds its own import site and the entry of another that imports it back',
    chunks: [
      chunk('main', []),
      chunk('A', ['A.self', 'B.entry', 'B.opensA'], ['main.entry', 'A.self', 'B.opensA']),
      chunk('B', ['B.opensA'], ['A.self']),
    ],
    placed: { 'B.entry': 'A', 'B.opensA': 'A', 'A.self': 'A' },
    guaranteed: { A: ['A', 'main'], B: ['A', 'B', 'main'] },
  },
  {
    name: 'workers are left out: neither their modules nor their imports place anything',
    chunks: [
      chunk('main', ['main.opens']),
      chunk('W', ['shared', 'W.opensA', 'W.only'], ['main.opens'], true),
      chunk('A', ['shared', 'A.only'], ['main.opens', 'W.opensA']),
      chunk('X', ['X.only'], ['W.opensA']),
    ],
    placed: { shared: 'A', 'A.only': 'A', 'X.only': 'X' },
    guaranteed: { A: ['A', 'main'], X: ['X', 'main'] },
  },
  {
    name: 'chunks that only reach each other are taken as imported from the entry',
    chunks: [
      chunk('main', []),
      chunk('A', ['shared', 'A.opensB'], ['B.opensA']),
      chunk('B', ['shared', 'B.opensA'], ['A.opensB']),
    ],
    placed: { shared: 'main', 'A.opensB': 'A' },
    guaranteed: { A: ['A', 'main'], B: ['B', 'main'] },
  },
];

describe('placeSharedModules', () => {
  it.each(cases)('$name', ({ chunks, placed, guaranteed }) => {
    const result = placeSharedModules({ main: 'main', chunks });

    // Module and chunk are compared as a pair so that a failure shows which module went astray.
    for (const [module, where] of Object.entries(placed))
      expect([module, result.placement.get(module)]).toEqual([module, where]);
    for (const [id, set] of Object.entries(guaranteed))
      expect([id, [...(result.guaranteed.get(id) ?? [])].sort()]).toEqual([id, set]);
  });

  it.each(cases)('every module a chunk needs sits in a chunk loaded before it runs: $name', ({ chunks }) => {
    const { placement, guaranteed } = placeSharedModules({ main: 'main', chunks });

    for (const { id, modules, sealed } of chunks) {
      if (sealed) {
        // A sealed chunk takes no part in the placement, and modules that only it holds have no
        // place to look up, so the checks below would fail for it.
        expect(guaranteed.has(id)).toBe(false);
        continue;
      }
      // A chunk with no guaranteed set gets an empty one, so its modules fail the check below
      // instead of being passed over.
      const loaded = guaranteed.get(id) ?? new Set<string>();
      for (const module of modules)
        expect([id, module, loaded.has(placement.get(module) ?? '')]).toEqual([id, module, true]);
      // The loaded chunks form one chain from the entry: each holds all the ones before it.
      const chain = [...loaded].map((other) => guaranteed.get(other) ?? new Set<string>());
      // Of any two sets, one must contain the other. {A, main} and {A, B, main} pass; {A, P, main}
      // and {B, P, main} would not. The placement relies on this: it takes the largest set as the
      // deepest chunk, which is a clear choice only along a chain.
      for (const a of chain)
        for (const b of chain)
          expect([...a].every((x) => b.has(x)) || [...b].every((x) => a.has(x))).toBe(true);
    }
  });

  it('leaves modules only a worker holds unplaced', () => {
    const { placement } = placeSharedModules({
      main: 'main',
      chunks: [chunk('main', ['main.opens']), chunk('W', ['W.only'], ['main.opens'], true)],
    });

    // The whole key list is compared, so both W.only and the worker's own entry must be absent,
    // even though main.opens imports the worker.
    expect([...placement.keys()].sort()).toEqual(['main.entry', 'main.opens']);
  });
});
