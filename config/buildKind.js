// @ts-check
// Plain CommonJS: babel.config.js reads it as the bundler starts, and app.config.ts imports it.

/** @typedef {Readonly<Record<string, string | undefined>>} BuildEnv */

/**
 * Why this build counts as a release, or null: EAS's production profile or APP_VARIANT.
 * @param {BuildEnv} env
 * @returns {string | null}
 */
function releaseReason(env) {
  if (env.EAS_BUILD_PROFILE === 'production') return 'EAS_BUILD_PROFILE=production';
  if (env.APP_VARIANT === 'production') return 'APP_VARIANT=production';
  return null;
}

/**
 * What serves the web build's ads and consent: the test stand-ins in development and preview
 * builds, Google's ad tag in a release with a web ad client, nothing in a release without one.
 * @param {BuildEnv} env
 * @returns {'testStandIns' | 'adPlacementApi' | 'none'}
 */
function webAdSide(env) {
  if (releaseReason(env) === null) return 'testStandIns';
  return env.WEB_AD_CLIENT?.trim() ? 'adPlacementApi' : 'none';
}

/**
 * The build's kind, as Babel writes it into every module (babel.config.js), so that the bundler
 * drops the branches a build never takes and all they import: a release holds neither the debug
 * lines nor the test stand-ins. Metro's cache is keyed on the files, not on these values: a build
 * of another kind needs a cache of its own (`exportWeb` in tooling/webExport.ts).
 * @param {BuildEnv} env
 * @returns {Record<string, string>}
 */
function bundleDefines(env) {
  return {
    'process.env.FERNQUILL_RELEASE': String(releaseReason(env) !== null),
    'process.env.FERNQUILL_WEB_ADS': webAdSide(env),
  };
}

module.exports = { releaseReason, bundleDefines };
