/**
 * `npm run build:web [-- --output-dir <folder>]`: the web build for any static host (into dist/
 * by default), with the settings of this environment, checked in its bundle afterwards.
 */
import { parseArgs } from 'node:util';

import { appConfig, readSettings, releaseReason } from '../app.config';
import { checkWebBundle } from './lib/bundleSettings';
import { exportEnv, exportWeb } from '../tooling/webExport';

function main(): number {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
  const env = exportEnv();
  try {
    // A release build with settings only good for testing fails here, before the bundler runs.
    appConfig(env);
    const exportDir = exportWeb(values['output-dir'], {});
    checkWebBundle(exportDir, env);
    const { QUIZ_ENDPOINT, QUIZ_SHEET_ID, WEB_AD_CLIENT } = readSettings(env);
    const ads =
      releaseReason(env) === null
        ? 'the test ads and test consent'
        : WEB_AD_CLIENT
          ? `Google's ad tag for ${WEB_AD_CLIENT}`
          : 'no ads';
    console.log(
      `Built ${exportDir} for ${QUIZ_ENDPOINT} (sheet ${QUIZ_SHEET_ID}) with ${ads}, settings checked.`,
    );
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}

process.exitCode = main();
