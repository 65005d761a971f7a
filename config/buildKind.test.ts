import { bundleDefines } from './buildKind';

describe("the build's kind, as Babel writes it into the bundle", () => {
  it.each([
    [{}, 'false', 'testStandIns'],
    [{ APP_VARIANT: 'preview', WEB_AD_CLIENT: 'ca-pub-1234567890123456' }, 'false', 'testStandIns'],
    [{ APP_VARIANT: 'production' }, 'true', 'none'],
    [{ EAS_BUILD_PROFILE: 'production', WEB_AD_CLIENT: '' }, 'true', 'none'],
    [
      { APP_VARIANT: 'production', WEB_AD_CLIENT: 'ca-pub-1234567890123456' },
      'true',
      'adPlacementApi',
    ],
  ])('for %o: a release %s, the web served by %s', (env, release, webAds) => {
    expect(bundleDefines(env)).toEqual({
      'process.env.FERNQUILL_RELEASE': release,
      'process.env.FERNQUILL_WEB_ADS': webAds,
    });
  });
});
