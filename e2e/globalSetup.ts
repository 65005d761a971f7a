import { E2E_BUILD_DIR, E2E_BUILD_SETTINGS } from './support/e2eBuild';
import { exportWeb } from '../scripts/lib/webExport';

export default function globalSetup(): void {
  exportWeb(E2E_BUILD_DIR, E2E_BUILD_SETTINGS);
}
