import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

export const OURS = 'ours';
export const RUNTIME = 'metro (runtime)';
const UNMAPPED = '(unmapped)';

/** The package a bundled source belongs to: the innermost node_modules entry, or our own code. */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at === -1) {
    // Metro's prelude and polyfills are virtual files of the bundler itself.
    return source.startsWith('\0') || source.startsWith('__') ? RUNTIME : OURS;
  }
  const [first = '', second = ''] = source.slice(at + marker.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export interface PackageShare {
  name: string;
  bytes: number;
  /** The package's code gzipped on its own: a rough guide to its weight on the wire. */
  gzipBytes: number;
}

// Metro writes one module a line: `__d(function(...){...},<id>,[<dependency ids>]);`, or, for a
// module that imports chunks, `...,<id>,{"0":<id>,...,"paths":{<id>:<chunk's address>}});`
const MODULE_LINE = /^__d\(.*,(\d+),(\[[\d,]*\]|\{.*\})\);?$/;
// An asset's module registers the file's served folder.
const ASSET_LOCATION = /httpServerLocation:"\/assets\/([^"]+)"/;

export interface MappedScript {
  file: string;
  sourceMap: string;
}

/**
 * Splits the bytes of a build's scripts, its entry and the chunks split off alike, between
 * packages, one line (one module) at a time: a line goes to the package whose sources its
 * mappings cover most. Modules without a map (JSON, assets) go to the package of their file, or
 * else of the module that requires them, in whichever script.
 */
export function bundleComposition(scripts: readonly MappedScript[]): PackageShare[] {
  const files = scripts.map(({ file, sourceMap }) => {
    const lines = readFileSync(file, 'utf8').split('\n');
    const consumer = new SourceMapConsumer(readFileSync(sourceMap, 'utf8'));
    const owners = mappedOwners(lines, consumer).map(
      (owner, index) => owner ?? assetPackage(lines[index]!),
    );
    return { lines, owners };
  });

  const ownerById = new Map<string, string>();
  const requiredBy: { owner: string; dependencies: string[] }[] = [];
  for (const { lines, owners } of files) {
    lines.forEach((text, index) => {
      const module = MODULE_LINE.exec(text);
      const owner = owners[index];
      if (!module || owner === undefined) return;
      ownerById.set(module[1]!, owner);
      requiredBy.push({ owner, dependencies: dependencyIds(module[2]!) });
    });
  }
  for (const { owner, dependencies } of requiredBy) {
    for (const id of dependencies) if (!ownerById.has(id)) ownerById.set(id, owner);
  }

  const code = new Map<string, string[]>();
  for (const { lines, owners } of files) {
    let previous = RUNTIME;
    lines.forEach((text, index) => {
      const id = MODULE_LINE.exec(text)?.[1];
      let owner = owners[index];
      if (owner === undefined && id !== undefined) owner = ownerById.get(id) ?? UNMAPPED;
      // `__r(...)` runs the entry modules; any other unmapped line continues the module above.
      owner ??= text.startsWith('__r(') ? RUNTIME : previous;
      previous = owner;
      const parts = code.get(owner) ?? [];
      parts.push(index < lines.length - 1 ? `${text}\n` : text);
      code.set(owner, parts);
    });
  }
  return [...code]
    .map(([name, parts]) => {
      const text = parts.join('');
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/** The ids a module requires, from its list, or from its map that also names chunks' addresses. */
function dependencyIds(dependencies: string): string[] {
  if (dependencies.startsWith('[')) return dependencies.slice(1, -1).split(',');
  const map = JSON.parse(dependencies) as Record<string, unknown>;
  return Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => String(id));
}

/** Each line's package by the bytes its mapped segments cover; undefined for unmapped lines. */
function mappedOwners(lines: string[], consumer: SourceMapConsumer): (string | undefined)[] {
  const covered = lines.map(() => new Map<string, number>());
  let open: { line: number; column: number; owner: string } | null = null;
  const close = (end?: number) => {
    const counts = open && covered[open.line - 1];
    if (!open || !counts) return;
    const bytes = (lines[open.line - 1] ?? '').slice(open.column, end).length;
    counts.set(open.owner, (counts.get(open.owner) ?? 0) + bytes);
  };
  consumer.eachMapping((mapping) => {
    close(open?.line === mapping.generatedLine ? mapping.generatedColumn : undefined);
    open =
      mapping.source === null
        ? null
        : {
            line: mapping.generatedLine,
            column: mapping.generatedColumn,
            owner: packageOf(mapping.source),
          };
  });
  close();
  return covered.map((counts) => {
    let best: [string, number] | undefined;
    for (const entry of counts) if (!best || entry[1] > best[1]) best = entry;
    return best?.[0];
  });
}

function assetPackage(text: string): string | undefined {
  const location = ASSET_LOCATION.exec(text)?.[1];
  return location === undefined ? undefined : packageOf(`/${location}`);
}
