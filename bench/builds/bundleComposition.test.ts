import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapGenerator } from 'source-map-js';

import { bundleComposition, OURS, packageOf, RUNTIME } from './bundleComposition';

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@expo/vector-icons/build/MaterialIcons.js', '@expo/vector-icons'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/home/grid/LetterGrid.tsx', OURS],
    ['/index.ts', OURS],
    ['__prelude__', RUNTIME],
    ['\0polyfill:environment-variables', RUNTIME],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('bundleComposition', () => {
  const folder = mkdtempSync(join(tmpdir(), 'bundle-'));

  /** Writes a script and its map, each mapping a line from column 28 to a source. */
  function writeScript(name: string, lines: string[], sources: Record<number, string>) {
    const map = new SourceMapGenerator({ file: name });
    for (const [line, source] of Object.entries(sources)) {
      map.addMapping({
        generated: { line: Number(line), column: 28 },
        original: { line: 1, column: 0 },
        source,
      });
    }
    const script = { file: join(folder, name), sourceMap: join(folder, `${name}.map`) };
    writeFileSync(script.file, lines.join('\n'));
    writeFileSync(script.sourceMap, map.toString());
    return script;
  }

  // Each line with its line break; the script's last line has none.
  const bytesOf = (lines: string[], ...indices: number[]) =>
    indices.reduce(
      (sum, index) => sum + Buffer.byteLength(lines[index]!) + (index < lines.length - 1 ? 1 : 0),
      0,
    );

  const sharesOf = (...scripts: Parameters<typeof bundleComposition>[0]) =>
    Object.fromEntries(bundleComposition(scripts).map(({ name, bytes }) => [name, bytes]));

  it('gives every byte of the bundle to one package, unmapped modules included', () => {
    // One module a line, as Metro writes them: a mapped module of ours, the JSON it requires
    // (no map), a font's asset module (no map), a mapped package module, and the entry call.
    const lines = [
      '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,2]);',
      '__d(function(g,r,i,a,m,e,d){m.exports={"ab-testing":1}},1,[]);',
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).registerAsset({httpServerLocation:"/assets/node_modules/@expo-google-fonts/lato",name:"Lato"})},2,[3]);',
      '__d(function(g,r,i,a,m,e,d){m.exports=function(){return"é"}},3,[]);',
      '__r(0);',
    ];
    const bundle = writeScript('index.js', lines, {
      1: '/src/root/main.tsx',
      4: '/node_modules/registry/index.js',
    });

    expect(sharesOf(bundle)).toEqual({
      [OURS]: bytesOf(lines, 0, 1),
      '@expo-google-fonts/lato': bytesOf(lines, 2),
      registry: bytesOf(lines, 3),
      [RUNTIME]: bytesOf(lines, 4),
    });
  });

  it('covers the chunks split off by import(), their modules owned across scripts', () => {
    // The entry's module of ours imports a chunk: its dependencies are a map naming the chunk.
    // The chunk holds a package's module and the JSON it alone needs, and the JSON the entry's
    // module needs (no map: owned by the module that requires it, in the other script).
    const entryLines = [
      '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,{"0":5,"1":7,"paths":{"5":"/_expo/static/js/web/hints-0f.js"}});',
      '__r(0);',
    ];
    const chunkLines = [
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},5,[6]);',
      '__d(function(g,r,i,a,m,e,d){m.exports={"dialog":1}},6,[]);',
      '__d(function(g,r,i,a,m,e,d){m.exports={"hint":"first"}},7,[]);',
    ];
    const entry = writeScript('index.js', entryLines, { 1: '/src/root/main.tsx' });
    const chunk = writeScript('hints.js', chunkLines, {
      1: '/node_modules/react-native-paper/x.js',
    });

    expect(sharesOf(entry, chunk)).toEqual({
      [OURS]: bytesOf(entryLines, 0) + bytesOf(chunkLines, 2),
      'react-native-paper': bytesOf(chunkLines, 0, 1),
      [RUNTIME]: bytesOf(entryLines, 1),
    });
  });
});
