import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';

import { playerTreatment } from '@/audience/playerTreatment';
import { requestConfigurationFor } from '@/audience/requestConfiguration';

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
  QUIZ_SHEET_ID: 'owner-sheet',
  PRIVACY_POLICY_URL: 'https://owner.example.org/privacy',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  AD_UNIT_BANNER: 'ca-app-pub-1234567890123456/3333333333',
  AD_UNIT_INTERSTITIAL: 'ca-app-pub-1234567890123456/4444444444',
  AD_UNIT_REWARDED: 'ca-app-pub-1234567890123456/5555555555',
};

// What the native template asks for and the game never uses.
const TEMPLATE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const ADVERTISING_ID = 'com.google.android.gms.permission.AD_ID';

const run = promisify(execFile);
const AUDIENCES = ['general', 'children', 'mixed'] as const;
type Audience = (typeof AUDIENCES)[number];

/** A copy of the project, so the native folders are written away from the work tree. */
interface Prebuilt {
  readonly root: string;
  /** A file of the native projects written for the release of that audience. */
  file(path: string): string;
}

const projects = {} as Record<Audience, Prebuilt>;
const envOf = (audience: Audience) => ({
  ...process.env,
  ...RELEASE,
  AD_AUDIENCE: audience,
  CI: '1',
  EXPO_OFFLINE: '1',
});

async function prebuild(audience: Audience): Promise<Prebuilt> {
  const root = mkdtempSync(join(tmpdir(), `prebuild-${audience}-`));
  cpSync(ROOT, root, {
    recursive: true,
    filter: (source) => {
      const top = relative(ROOT, source).split(sep)[0]!;
      return !LEFT_OUT.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  // The template that this Expo SDK ships, so nothing is fetched.
  const template = './node_modules/expo/template.tgz';
  await run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    { cwd: root, env: { ...envOf(audience), TMPDIR: root }, timeout: 240_000 },
  );
  return { root, file: (path) => join(root, path) };
}

// One after another: each prebuild keeps several cores busy for a few seconds.
beforeAll(async () => {
  for (const audience of AUDIENCES) projects[audience] = await prebuild(audience);
}, 3 * 240_000);

afterAll(() => {
  for (const { root } of Object.values(projects)) rmSync(root, { recursive: true, force: true });
});

const file = (path: string) => projects.general.file(path);

function readManifest(audience: Audience) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    projects[audience].file('android/app/src/main/AndroidManifest.xml'),
  );
}

function readInfoPlist(audience: Audience): Record<string, unknown> {
  return plist.parse(readFileSync(projects[audience].file('ios/Fernquill/Info.plist'), 'utf8'));
}

/** Each permission the manifest names: asked for, or removed from what the libraries ask for. */
async function permissions(audience: Audience): Promise<Record<string, 'asked' | 'removed'>> {
  const manifest = await readManifest(audience);
  return Object.fromEntries(
    (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => [
      $['android:name'],
      ($ as Record<string, string>)['tools:node'] === 'remove' ? 'removed' : 'asked',
    ]),
  );
}

describe.each(AUDIENCES)('the release for the audience %s', (audience) => {
  it('asks for none of the permissions of the template the game does not use', async () => {
    const named = await permissions(audience);
    for (const permission of TEMPLATE_PERMISSIONS) expect(named[permission]).toBe('removed');
  });
});

describe('the release for children', () => {
  it('keeps the advertising id out of the manifest that the ads SDK merges in', async () => {
    expect((await permissions('children'))[ADVERTISING_ID]).toBe('removed');
    expect((await permissions('general'))[ADVERTISING_ID]).toBeUndefined();
    expect((await permissions('mixed'))[ADVERTISING_ID]).toBeUndefined();
  });

  it('carries no tracking text, so no tracking prompt can ever show', () => {
    expect(readInfoPlist('children')).not.toHaveProperty('NSUserTrackingUsageDescription');
    expect(readInfoPlist('mixed').NSUserTrackingUsageDescription).toMatch(/ads/);
  });

  it('tags every ad request child-directed and under the age of consent, rated G at most', async () => {
    const { stdout } = await run('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: projects.children.root,
      env: envOf('children'),
    });
    const { audience } = JSON.parse(stdout).extra;
    // Whatever the player answers: the build asks nothing of a child.
    for (const birthYear of [null, 1970]) {
      expect(requestConfigurationFor(playerTreatment(audience, birthYear, 2030))).toEqual({
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'G',
        nonPersonalizedAdsOnly: true,
      });
    }
  });
});

describe("prebuild's AndroidManifest.xml for a general audience", () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  beforeAll(async () => {
    manifest = await readManifest('general');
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

  it('draws the status bar icons light, on the dark ground', () => {
    expect(readFileSync(file('android/app/src/main/res/values/styles.xml'), 'utf8')).toContain(
      '<item name="android:windowLightStatusBar">false</item>',
    );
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

describe("prebuild's Info.plist for a general audience", () => {
  let info: Record<string, unknown>;

  beforeAll(() => {
    info = readInfoPlist('general');
  });

  it("holds the AdMob app id of the build's environment", () => {
    expect(info.GADApplicationIdentifier).toBe(RELEASE.ADMOB_IOS_APP_ID);
  });

  it('draws the status bar icons light, on the dark ground', () => {
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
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
