import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';

import { GROUND } from '../app.config';
import skAdNetworkIdentifiers from './skAdNetworkIdentifiers.json';

const ROOT = join(__dirname, '..');
// What git ignores, and the native folders prebuild writes.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'coverage',
  'web-build',
]);

// The app ids of a made-up publisher: they must reach the native projects as given.
const RELEASE: Record<string, string> = {
  EAS_BUILD_PROFILE: 'production',
  QUIZ_ENDPOINT: 'https://script.google.com/macros/s/AKfycb-owner/exec',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  AD_UNIT_BANNER: 'ca-app-pub-1234567890123456/3333333333',
  AD_UNIT_INTERSTITIAL: 'ca-app-pub-1234567890123456/4444444444',
  AD_UNIT_REWARDED: 'ca-app-pub-1234567890123456/5555555555',
};

let project: string;
const file = (path: string) => join(project, path);

// A copy of the project, so the native folders are written away from the work tree.
beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => {
      const top = relative(ROOT, source).split(sep)[0]!;
      return !LEFT_OUT.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), file('node_modules'), 'dir');
  // The template that this Expo SDK ships, so nothing is fetched.
  const template = './node_modules/expo/template.tgz';
  await promisify(execFile)(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    {
      cwd: project,
      env: { ...process.env, ...RELEASE, CI: '1', EXPO_OFFLINE: '1', TMPDIR: project },
      timeout: 240_000,
    },
  );
}, 240_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe("prebuild's AndroidManifest.xml", () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      file('android/app/src/main/AndroidManifest.xml'),
    );
  });

  it("holds the AdMob app id of the build's environment", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const appId = application['meta-data']?.find(
      (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(appId?.$['android:value']).toBe(RELEASE.ADMOB_ANDROID_APP_ID);
  });

  it('keeps the game upright', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
  });

  it('takes the adaptive icon of three layers and the splash on the dark ground', () => {
    expect(
      readFileSync(file('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'), 'utf8'),
    ).toMatch(/<background [^>]+\/>\s*<foreground [^>]+\/>\s*<monochrome [^>]+\/>/);
    for (const layer of ['foreground', 'background', 'monochrome']) {
      expect(
        existsSync(file(`android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`)),
      ).toBe(true);
    }
    expect(
      existsSync(file('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    ).toBe(true);
    expect(readFileSync(file('android/app/src/main/res/values/colors.xml'), 'utf8')).toContain(
      `<color name="splashscreen_background">${GROUND}</color>`,
    );
  });
});

describe("prebuild's Info.plist", () => {
  let info: Record<string, unknown>;

  beforeAll(() => {
    info = plist.parse(readFileSync(file('ios/Fernquill/Info.plist'), 'utf8'));
  });

  it("holds the AdMob app id of the build's environment", () => {
    expect(info.GADApplicationIdentifier).toBe(RELEASE.ADMOB_IOS_APP_ID);
  });

  it('allows the portrait orientations only, and starts upright', () => {
    expect(info.UISupportedInterfaceOrientations).toContain('UIInterfaceOrientationPortrait');
    for (const orientation of info.UISupportedInterfaceOrientations as string[]) {
      expect(orientation).toMatch(/^UIInterfaceOrientationPortrait/);
    }
    expect(info.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
  });

  it("explains the tracking prompt and lists Google's SKAdNetwork identifiers", () => {
    expect(info.NSUserTrackingUsageDescription).toMatch(/ads/);
    expect(
      (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
        (item) => item.SKAdNetworkIdentifier,
      ),
    ).toEqual(skAdNetworkIdentifiers);
  });

  it('takes the app icon without an alpha channel, as the App Store asks', () => {
    const icon = readFileSync(
      file('ios/Fernquill/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    // The PNG header's colour type: 2 is RGB, 6 would be RGB with alpha.
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[25]]).toEqual([1024, 1024, 2]);
  });
});
