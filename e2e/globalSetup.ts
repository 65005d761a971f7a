import { E2E_BUILD_DIR, E2E_BUILD_SETTINGS } from '../tooling/e2eBuild';
import { exportWeb } from '../tooling/webExport';

export default function globalSetup(): void {
  exportWeb(E2E_BUILD_DIR, E2E_BUILD_SETTINGS);
}
