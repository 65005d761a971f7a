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
    ['/src/home/LetterGrid.tsx', OURS],
    ['/index.ts', OURS],
    ['__prelude__', RUNTIME],
    ['\0polyfill:environment-variables', RUNTIME],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('bundleComposition', () => {
  // One module a line, as Metro writes them: a mapped module of ours, the JSON it requires
  // (no map), a font's asset module (no map), a mapped package module, and the entry call.
  const lines = [
    '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,2]);',
    '__d(function(g,r,i,a,m,e,d){m.exports={"ab-testing":1}},1,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).registerAsset({httpServerLocation:"/assets/node_modules/@expo-google-fonts/lato",name:"Lato"})},2,[3]);',
    '__d(function(g,r,i,a,m,e,d){m.exports=function(){return"é"}},3,[]);',
    '__r(0);',
  ];

  function writeBundle(): { bundle: string; map: string } {
    const folder = mkdtempSync(join(tmpdir(), 'bundle-'));
    const map = new SourceMapGenerator({ file: 'index.js' });
    const mapLine = (line: number, column: number, source: string) =>
      map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
    mapLine(1, 28, '/src/main.tsx');
    mapLine(4, 28, '/node_modules/registry/index.js');
    writeFileSync(join(folder, 'index.js'), lines.join('\n'));
    writeFileSync(join(folder, 'index.js.map'), map.toString());
    return { bundle: join(folder, 'index.js'), map: join(folder, 'index.js.map') };
  }

  it('gives every byte of the bundle to one package, unmapped modules included', () => {
    const { bundle, map } = writeBundle();
    const shares = Object.fromEntries(
      bundleComposition(bundle, map).map(({ name, bytes }) => [name, bytes]),
    );
    const bytes = (...indices: number[]) =>
      indices.reduce((sum, index) => sum + Buffer.byteLength(`${lines[index]}\n`), 0);

    expect(shares).toEqual({
      [OURS]: bytes(0, 1),
      '@expo-google-fonts/lato': bytes(2),
      registry: bytes(3),
      [RUNTIME]: Buffer.byteLength(lines[4]!),
    });
  });
});
