/*
 * Tests deferSharedChunk, which rewrites a web export so that the chunk shared by lazy chunks no
 * longer loads with the page. A made-up export is built anew for each test, because the function
 * changes the array it is given. The first group inspects the rewritten artifacts: names, sources,
 * source map and requirements. The second runs the code placed in front of the entry's modules in
 * a VM and watches which files its loader asks for, and in what order.
 */
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../shared_chunk') as {
  deferSharedChunk(artifacts: Artifact[], globalPrefix: string): boolean;
};

/**
 * The requires list holds filenames of other artifacts, and isAsync marks a chunk that is loaded
 * on demand.
 */
interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const DIR = '_expo/static/js/web';
/**
 * Stands for a content hash of 32 hex digits, so the letters passed stay within a to f.
 */
const hash = (c: string): string => c.repeat(32);

/** An export as Metro's web split lays it out: runtime, shared chunk and entry named by the page, two lazy chunks. */
function exportArtifacts(): Artifact[] {
  const runtime = `${DIR}/__expo-metro-runtime-${hash('a')}.js`;
  const shared = `${DIR}/__common-${hash('b')}.js`;
  const entry = `${DIR}/index-${hash('c')}.js`;
  return [
    { filename: runtime, type: 'js', source: 'var runtime = 1;\n//# debugId=x', metadata: { isAsync: false, requires: [] } },
    { filename: shared, type: 'js', source: '__d(shared);', metadata: { isAsync: false, requires: [runtime] } },
    {
      filename: entry,
      type: 'js',
      source: `__d(main, 0, [], {"1":"/${DIR}/nav-${hash('d')}.js"});\n__r(0);\n//# sourceMappingURL=/${DIR}/index-${hash('c')}.js.map`,
      metadata: { isAsync: false, requires: [runtime, shared] },
    },
    { filename: `${entry}.map`, type: 'map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }), metadata: {} },
    { filename: `${DIR}/nav-${hash('d')}.js`, type: 'js', source: '__d(nav);', metadata: { isAsync: true, requires: [runtime] } },
    { filename: `${DIR}/screens-${hash('e')}.js`, type: 'js', source: '__d(screens);', metadata: { isAsync: true, requires: [runtime] } },
  ];
}

/**
 * The scripts the page itself must load: three in the untouched export (runtime, shared chunk and
 * entry), one after deferral.
 */
const named = (artifacts: Artifact[]): string[] => artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename);

describe('deferring the shared chunk', () => {
  test('the page names one script: the entry, with the runtime in front of it, renamed after its content', () => {
    const artifacts = exportArtifacts();
    expect(deferSharedChunk(artifacts, '')).toBe(true);
    const [entry] = named(artifacts);
    expect(named(artifacts)).toHaveLength(1);
    expect(entry).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // The old hash of 32 c's would also match the pattern above, so the rename needs its own
    // check.
    expect(entry).not.toContain(hash('c'));
    const source = artifacts.find((a) => a.filename === entry)!.source;
    expect(source.startsWith('var runtime = 1;\n')).toBe(true);
    expect(source).not.toContain('debugId=x');
    // The source's link must follow the new name, or it would point at a map that no longer exists
    // under the old one.
    expect(source).toContain(`sourceMappingURL=/${entry}.map`);
    expect(artifacts.some((a) => a.filename.includes('__expo-metro-runtime-'))).toBe(false);
    expect(artifacts.flatMap((a) => a.metadata.requires ?? [])).toEqual([]);
  });

  test("the entry's source map still points at the entry's own lines", () => {
    const artifacts = exportArtifacts();
    deferSharedChunk(artifacts, '');
    const [entry] = named(artifacts);
    const source = artifacts.find((a) => a.filename === entry)!.source;
    const map = artifacts.find((a) => a.filename === `${entry}.map`)!;
    // In a source map each leading semicolon stands for one generated line without mappings. Their
    // number must equal the lines put in front of the entry: were it 3, the first module would
    // have to be at index 3 of the split source.
    const added = JSON.parse(map.source).mappings.match(/^;*/)[0].length;
    expect(source.split('\n')[added]).toBe(`__d(main, 0, [], {"1":"/${DIR}/nav-${hash('d')}.js"});`);
  });

  test('an export without a shared chunk is left as it is', () => {
    const artifacts = exportArtifacts().filter((a) => !a.filename.includes('__common-'));
    // The lists would otherwise still name the chunk just filtered out.
    for (const a of artifacts) a.metadata.requires = [];
    const before = JSON.stringify(artifacts);
    expect(deferSharedChunk(artifacts, '')).toBe(false);
    // Returning false is not enough: the artifacts must also be unchanged, which comparing their
    // JSON before and after shows.
    expect(JSON.stringify(artifacts)).toBe(before);
  });
});

describe("the entry's chunk loader", () => {
  /** Runs the entry's code in front of its modules, then sets `load` as the bundle loader, as expo does. */
  function loaderAfterPrelude(load: (path: string) => Promise<void>): (path: string) => Promise<void> {
    const artifacts = exportArtifacts();
    deferSharedChunk(artifacts, '');
    const source = artifacts.find((a) => a.filename === named(artifacts)[0])!.source;
    // Stops before the first module, since the sandbox defines no __d to register it with.
    const prelude = source.slice(0, source.indexOf('__d(main'));
    const sandbox: Record<string, unknown> = { Promise };
    sandbox.globalThis = sandbox;
    vm.runInNewContext(prelude, sandbox);
    // Set after the prelude has run and then read back: what comes back is not plain load, as it
    // also fetches the shared chunk.
    sandbox.__loadBundleAsync = load;
    return sandbox.__loadBundleAsync as (path: string) => Promise<void>;
  }

  test('the shared chunk loads once, beside the first chunk asked for', async () => {
    const loaded: string[] = [];
    const loader = loaderAfterPrelude(async (p) => void loaded.push(p));
    await loader('/nav.js');
    await loader('/screens.js');
    // The shared chunk is asked for first, and the second call does not ask for it again.
    expect(loaded).toEqual([`/${DIR}/__common-${hash('b')}.js`, '/nav.js', '/screens.js']);
  });

  test('a chunk load fails with its shared chunk, which the next load asks for again', async () => {
    const loaded: string[] = [];
    let failShared = true;
    const loader = loaderAfterPrelude(async (p) => {
      if (p.includes('__common-') && failShared) throw new Error('dropped');
      loaded.push(p);
    });
    await expect(loader('/nav.js')).rejects.toThrow('dropped');
    failShared = false;
    await loader('/nav.js');
    // The first '/nav.js' comes from the failed attempt: that chunk was requested too, while the
    // shared one threw before being recorded. The retry then asks for both.
    expect(loaded).toEqual(['/nav.js', `/${DIR}/__common-${hash('b')}.js`, '/nav.js']);
  });
});
