/**
 * Refuses to go on under a Node.js the toolchain does not run on, with a message that says which
 * to install, before some tool fails in a way that names none of this.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { satisfies } from 'semver';

export function nodeVersionFault(version: string, range: string): string | null {
  if (satisfies(version, range)) return null;
  return `This project needs Node.js ${range} (React Native 0.86's range); this is Node.js ${version}. Install a version in that range (for example the current 22 or 24 release) and run the command again.`;
}

export function requiredNodeRange(): string {
  const manifest = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8'),
  ) as {
    engines: { node: string };
  };
  return manifest.engines.node;
}
