import { bundleDefines } from './buildKind';

describe("the build's kind, as Babel writes it into the bundle", () => {
  it.each([
    [{}, 'false'],
    [{ APP_VARIANT: 'preview' }, 'false'],
    [{ APP_VARIANT: 'production' }, 'true'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'true'],
  ])('for %o: a release %s', (env, release) => {
    expect(bundleDefines(env)).toEqual({ 'process.env.FERNQUILL_RELEASE': release });
  });
});
