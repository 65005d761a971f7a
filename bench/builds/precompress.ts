import compressible from 'compressible';
import { lookup } from 'mrmime';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** compression()'s default: smaller responses are sent as they are. */
const SMALLEST_BYTES = 1024;
const COMPRESSED = /\.(br|gz)$/;

/**
 * Writes a `.br` (brotli at quality 11) and a `.gz` (gzip at level 9) beside each file of an
 * export that a host compresses: those of a compressible type (by the type the server sends) of
 * 1 KB and up, as compression() picks them. A host serving files compresses them once, at the
 * highest quality. Says which files it compressed.
 */
export function precompressFiles(root: string): string[] {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => !COMPRESSED.test(name) && compressible(lookup(name) ?? '') === true)
    .filter((name) => {
      const stats = statSync(join(root, name));
      return stats.isFile() && stats.size >= SMALLEST_BYTES;
    });
  for (const name of files) {
    const content = readFileSync(join(root, name));
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    writeFileSync(join(root, `${name}.br`), brotli);
    writeFileSync(
      join(root, `${name}.gz`),
      gzipSync(content, { level: constants.Z_BEST_COMPRESSION }),
    );
  }
  return files;
}
