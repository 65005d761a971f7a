import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BENCH_DOMAIN } from './benchHosts';

/**
 * A self-signed key and certificate for the bench's host names, made by openssl for this run:
 * the sites are served over TLS as a real host serves a game, and the browser, which the bench
 * starts, is told to take the certificate.
 */
export function benchCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2'],
        ...['-keyout', key, '-out', cert, '-subj', `/CN=*.${BENCH_DOMAIN}`],
        ...['-addext', `subjectAltName=DNS:*.${BENCH_DOMAIN}`],
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
