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
 * The build's kind, as Babel writes it into every module (babel.config.js), so that the bundler
 * drops the branches a build never takes and all they import: a release holds no debug lines.
 * Metro's cache is keyed on the files, not on these values: a build of another kind needs a cache
 * of its own (`exportWeb` in tooling/webExport.ts).
 * @param {BuildEnv} env
 * @returns {Record<string, string>}
 */
function bundleDefines(env) {
  return { 'process.env.FERNQUILL_RELEASE': String(releaseReason(env) !== null) };
}

module.exports = { releaseReason, bundleDefines };
