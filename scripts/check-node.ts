/** `npm start` and `npm test` begin here: a Node.js outside the toolchain's range stops them. */
import { nodeVersionFault, requiredNodeRange } from './lib/nodeVersion';

const fault = nodeVersionFault(process.versions.node, requiredNodeRange());
if (fault) {
  console.error(fault);
  process.exitCode = 1;
}
