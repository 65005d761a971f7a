import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { join } from 'node:path';

import { releaseReason } from '../app.config';

// eas.json read as the EAS CLI reads it, which also holds it to the CLI's schema.
const eas = EasJsonAccessor.fromProjectPath(join(__dirname, '..'));

describe('the EAS build profiles', () => {
  it('keep the version numbers on EAS', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(eas)).toMatchObject({ appVersionSource: 'remote' });
  });

  it.each([
    ['development', Platform.ANDROID, { developmentClient: true, distribution: 'internal' }],
    ['development', Platform.IOS, { developmentClient: true, distribution: 'internal' }],
    ['preview', Platform.ANDROID, { distribution: 'internal', buildType: 'apk' }],
    ['preview', Platform.IOS, { distribution: 'internal' }],
    [
      'production',
      Platform.ANDROID,
      { distribution: 'store', buildType: 'app-bundle', autoIncrement: true },
    ],
    ['production', Platform.IOS, { distribution: 'store', autoIncrement: true }],
  ])('%s builds for %s as %o', async (profile, platform, expected) => {
    expect(await EasJsonUtils.getBuildProfileAsync(eas, platform, profile)).toMatchObject(expected);
  });

  it.each([
    ['development', false],
    ['preview', false],
    ['production', true],
  ])('%s is a release build for the config: %s', async (profile, release) => {
    const { env } = await EasJsonUtils.getBuildProfileAsync(eas, Platform.ANDROID, profile);
    expect(releaseReason({ ...env, EAS_BUILD_PROFILE: profile }) !== null).toBe(release);
  });
});
