/* eslint-disable @typescript-eslint/no-require-imports */
import type { WebAdSide } from './WebAdSide';

/**
 * The web's one choice of ads and consent, made when the bundle is built
 * (`process.env.FERNQUILL_WEB_ADS`, which Babel writes in: config/buildKind.js): the test
 * stand-ins in development and preview builds, Google's ad tag in a release with a web ad client,
 * nothing in a release without one. The bundler keeps the side taken and drops the others with
 * all they import, which an `import` would bundle: a release never holds the stand-ins.
 */
export const webAdSide: WebAdSide =
  process.env.FERNQUILL_WEB_ADS === 'adPlacementApi'
    ? (require('./adPlacementApi') as typeof import('./adPlacementApi')).adPlacementApi
    : process.env.FERNQUILL_WEB_ADS === 'none'
      ? (require('./noAds') as typeof import('./noAds')).noAds
      : (require('./testStandIns') as typeof import('./testStandIns')).testStandIns;
