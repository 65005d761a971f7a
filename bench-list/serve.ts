/**
 * One server under load, in a process of its own so the load generator never shares its event
 * loop: `serve.ts sample` (the sample web app) or `serve.ts static <folder>` (a plain static host
 * in front of a published static copy). Prints its origin as one JSON line.
 */
import { startStaticHost } from '../e2e/support/staticHost';
import { LIST_FILE } from '../scripts/lib/questions/staticCopy';
import { startSampleServer } from '../server/sampleServer';

async function main([kind, folder]: string[]): Promise<void> {
  if (kind === 'sample') {
    const server = await startSampleServer({ port: 0, log: () => {} });
    console.log(JSON.stringify({ origin: server.origin, endpoint: server.endpoint }));
  } else if (kind === 'static' && folder) {
    const host = await startStaticHost(folder, folder, `/${LIST_FILE}`);
    console.log(JSON.stringify({ origin: host.origin }));
  } else {
    throw new Error('Usage: serve.ts sample | serve.ts static <folder>');
  }
}

void main(process.argv.slice(2));
