import { createHash, X509Certificate } from 'node:crypto';

/** Where the bench's sites are opened: names the browser maps to their servers on 127.0.0.1. */
export const BENCH_DOMAIN = 'bench.fernquill.test';

/** A site's host name, by what it serves: `game`, `floor`, `memory`. */
export const benchHost = (name: string) => `${name}.${BENCH_DOMAIN}`;

/**
 * The browser's command line for the sites: each host name to its server's port on 127.0.0.1,
 * and the run's own certificate trusted by its key's hash. Trusting by hash keeps the HTTP
 * cache on, which a blanket "ignore certificate errors" turns off.
 */
export function hostArgs(ports: Readonly<Record<string, number>>, cert: string): string[] {
  const rules = Object.entries(ports).map(
    ([name, port]) => `MAP ${benchHost(name)} 127.0.0.1:${port}`,
  );
  const publicKey = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  const keyHash = createHash('sha256').update(publicKey).digest('base64');
  return [
    `--host-resolver-rules=${rules.join(',')}`,
    `--ignore-certificate-errors-spki-list=${keyHash}`,
  ];
}
