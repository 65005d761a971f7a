import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { appConfig, readSettings, type BuildEnv } from '../app.config';

const ROOT = join(__dirname, '..');

// Well-formed ids of a made-up publisher, and a public endpoint: what a real release sets.
const RELEASE_READY: BuildEnv = {
  QUIZ_ENDPOINT: 'https://script.google.com/macros/s/AKfycb-owner/exec',
  QUIZ_SHEET_ID: 'owner-sheet',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  AD_UNIT_BANNER: 'ca-app-pub-1234567890123456/3333333333',
  AD_UNIT_INTERSTITIAL: 'ca-app-pub-1234567890123456/4444444444',
  AD_UNIT_REWARDED: 'ca-app-pub-1234567890123456/5555555555',
  AD_AUDIENCE: 'mixed',
  PRIVACY_POLICY_URL: 'https://owner.example.org/privacy',
};

/** The settings above as a release build would take them, with some of them changed. */
const release = (changes: BuildEnv): BuildEnv => ({
  ...RELEASE_READY,
  APP_VARIANT: 'production',
  ...changes,
});

const AD_VARIABLES = [
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'AD_UNIT_BANNER',
  'AD_UNIT_INTERSTITIAL',
  'AD_UNIT_REWARDED',
];
const LIST_VARIABLES = ['QUIZ_ENDPOINT', 'QUIZ_SHEET_ID'];
const AUDIENCE_VARIABLES = ['AD_AUDIENCE', 'PRIVACY_POLICY_URL'];

function refusal(env: BuildEnv): string {
  try {
    appConfig(env);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('The config was accepted');
}

describe('a release build', () => {
  it.each([{ EAS_BUILD_PROFILE: 'production' }, { APP_VARIANT: 'production' }])(
    'with %o refuses the sample settings, naming every variable to set',
    (variant) => {
      const message = refusal(variant);
      for (const name of [...AD_VARIABLES, ...LIST_VARIABLES, ...AUDIENCE_VARIABLES]) {
        expect(message).toContain(`${name}:`);
      }
      expect(message).toContain(Object.entries(variant)[0]!.join('='));
    },
  );

  it('takes settings of its own and bakes them in', () => {
    const config = appConfig(
      release({ CHILD_AGE: '18', INTERSTITIAL_EVERY: '3', INTERSTITIAL_MIN_SECONDS: '90' }),
    );
    expect(config.extra?.questionList).toMatchObject({
      endpoint: RELEASE_READY.QUIZ_ENDPOINT,
      sheetId: 'owner-sheet',
    });
    expect(config.extra?.ads).toEqual({
      bannerUnitId: RELEASE_READY.AD_UNIT_BANNER,
      interstitialUnitId: RELEASE_READY.AD_UNIT_INTERSTITIAL,
      rewardedUnitId: RELEASE_READY.AD_UNIT_REWARDED,
    });
    expect(config.extra).toMatchObject({
      audience: { adAudience: 'mixed', childAge: 18 },
      privacyPolicyUrl: RELEASE_READY.PRIVACY_POLICY_URL,
      interstitialPacing: { every: 3, minSeconds: 90 },
    });
  });

  // Each found by trying a careless owner's values: without these, each one built.
  it.each<[string, BuildEnv, string, string]>([
    [
      'no audience',
      { AD_AUDIENCE: undefined },
      'AD_AUDIENCE: not set',
      'children, mixed or general',
    ],
    [
      'an empty audience',
      { AD_AUDIENCE: ' ' },
      'AD_AUDIENCE: not set',
      'children, mixed or general',
    ],
    ['no privacy policy', { PRIVACY_POLICY_URL: '' }, 'PRIVACY_POLICY_URL: not set', 'https://'],
    [
      'a privacy policy over plain http',
      { PRIVACY_POLICY_URL: 'http://owner.example.org/privacy' },
      'PRIVACY_POLICY_URL: "http://owner.example.org/privacy"',
      'not an https:// address',
    ],
    ['no sheet id', { QUIZ_SHEET_ID: undefined }, 'QUIZ_SHEET_ID: "sample-sheet"', 'sample'],
    ['an empty sheet id', { QUIZ_SHEET_ID: '' }, 'QUIZ_SHEET_ID: "sample-sheet"', 'sample'],
    ...['Production', 'PRODUCTION', 'prod', ' production', 'production '].map(
      (variant): [string, BuildEnv, string, string] => [
        `the variant "${variant}"`,
        { APP_VARIANT: variant },
        `APP_VARIANT: "${variant}"`,
        "none of eas.json's build profiles (development, preview, production)",
      ],
    ),
    [
      'the EAS profile "Production"',
      { APP_VARIANT: undefined, EAS_BUILD_PROFILE: 'Production' },
      'EAS_BUILD_PROFILE: "Production"',
      "none of eas.json's build profiles",
    ],
    [
      'one app id for both platforms',
      { ADMOB_IOS_APP_ID: RELEASE_READY.ADMOB_ANDROID_APP_ID },
      `ADMOB_IOS_APP_ID: "${RELEASE_READY.ADMOB_ANDROID_APP_ID}"`,
      "is also ADMOB_ANDROID_APP_ID's",
    ],
    [
      'one unit for two placements',
      { AD_UNIT_REWARDED: RELEASE_READY.AD_UNIT_BANNER },
      `AD_UNIT_REWARDED: "${RELEASE_READY.AD_UNIT_BANNER}"`,
      "is also AD_UNIT_BANNER's",
    ],
    [
      "the spreadsheet's own address",
      { QUIZ_ENDPOINT: 'https://docs.google.com/spreadsheets/d/1AbC/edit#gid=0' },
      'QUIZ_ENDPOINT: "https://docs.google.com/spreadsheets/d/1AbC/edit#gid=0"',
      "the spreadsheet's own address",
    ],
    [
      'a Drive link',
      { QUIZ_ENDPOINT: 'https://drive.google.com/file/d/1XyZ/view?usp=sharing' },
      'QUIZ_ENDPOINT: "https://drive.google.com/file/d/1XyZ/view?usp=sharing"',
      'a Google Drive link',
    ],
    [
      "the script editor's address",
      { QUIZ_ENDPOINT: 'https://script.google.com/home/projects/1AbC/edit' },
      'QUIZ_ENDPOINT: "https://script.google.com/home/projects/1AbC/edit"',
      'ending in /exec',
    ],
    [
      'credentials in the endpoint',
      { QUIZ_ENDPOINT: 'https://owner:s3cret@lists.example.org/questions.json' },
      'QUIZ_ENDPOINT: "https://owner:***@lists.example.org/questions.json"',
      'user name or password',
    ],
    [
      'a single-label host',
      { QUIZ_ENDPOINT: 'https://quizserver/macros/s/x/exec' },
      'QUIZ_ENDPOINT: "https://quizserver/macros/s/x/exec"',
      'a name only a local network knows (quizserver)',
    ],
    [
      'a .local host',
      { QUIZ_ENDPOINT: 'https://laptop.local/questions.json' },
      'QUIZ_ENDPOINT: "https://laptop.local/questions.json"',
      'a name only a local network knows (laptop.local)',
    ],
  ])('refuses %s, naming the setting', (_hole, changes, named, reason) => {
    const message = refusal(release(changes));
    expect(message).toContain(named);
    expect(message).toContain(reason);
    expect(message).not.toContain('s3cret');
  });

  it('takes values with spaces around them without the spaces, saying so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const config = appConfig(
      release({
        QUIZ_SHEET_ID: ' owner-sheet\n',
        AD_UNIT_BANNER: `${RELEASE_READY.AD_UNIT_BANNER} `,
      }),
    );

    expect(config.extra?.questionList.sheetId).toBe('owner-sheet');
    expect(config.extra?.ads.bannerUnitId).toBe(RELEASE_READY.AD_UNIT_BANNER);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(
        /^QUIZ_SHEET_ID: .* has spaces around it; the build takes "owner-sheet"$/,
      ),
      expect.stringMatching(/^AD_UNIT_BANNER: .* has spaces around it/),
    ]);
    warn.mockRestore();
  });

  it.each([
    ['http://127.0.0.1:8787/macros/s/sample-deployment/exec', 'loopback'],
    ['https://2130706433/exec', 'loopback'],
    ['https://localhost/exec', 'localhost'],
    ['https://quiz.localhost./exec', 'localhost'],
    ['https://10.1.2.3/exec', 'private'],
    ['https://172.20.0.9/exec', 'private'],
    ['https://192.168.1.20:8787/exec', 'private'],
    ['https://169.254.10.10/exec', 'linkLocal'],
    ['https://0.0.0.0/exec', 'unspecified'],
    ['https://[::1]/exec', 'loopback'],
    ['https://[fd12:3456::1]/exec', 'uniqueLocal'],
    ['https://[fe80::1]/exec', 'linkLocal'],
    ['https://[::ffff:192.168.0.4]/exec', 'private'],
    ['http://script.google.com/macros/s/x/exec', 'not an https:// address'],
    ['/macros/s/x/exec', 'not a full https:// address'],
  ])('refuses the endpoint %s (%s)', (endpoint, reason) => {
    const message = refusal(release({ QUIZ_ENDPOINT: endpoint }));
    expect(message).toContain(`QUIZ_ENDPOINT: "${endpoint}"`);
    expect(message).toContain(reason);
    for (const name of AD_VARIABLES) expect(message).not.toContain(`${name}:`);
  });

  it.each([
    'https://script.google.com/macros/s/AKfycb/exec',
    'https://lists.example.org/fernquill/questions.json',
    'https://8.8.8.8/exec',
    'https://[2606:4700::1111]/exec',
  ])('accepts the public endpoint %s', (endpoint) => {
    expect(() => appConfig(release({ QUIZ_ENDPOINT: endpoint }))).not.toThrow();
  });

  it.each([
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234567890123456/1111111111', 'not an AdMob app id'],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-12345~2222222222', 'not an AdMob app id'],
    ['AD_UNIT_BANNER', 'ca-app-pub-1234567890123456~3333333333', 'not an AdMob ad unit id'],
    ['AD_UNIT_REWARDED', 'ca-app-pub-3940256099942544/5224354917', "Google's sample"],
  ])('refuses %s=%s', (name, value, reason) => {
    const message = refusal(release({ [name]: value }));
    expect(message).toContain(`${name}: "${value}" `);
    expect(message).toContain(reason);
    expect(message).not.toContain('QUIZ_ENDPOINT:');
  });
});

describe("a web release's ads", () => {
  const release = { ...RELEASE_READY, APP_VARIANT: 'production' };
  const WEB_ADS = { WEB_AD_CLIENT: 'ca-pub-1234567890123456', WEB_AD_BANNER_SLOT: '1234567890' };

  it.each<BuildEnv>([
    {},
    WEB_ADS,
    { ...WEB_ADS, WEB_AD_BANNER_SLOT: '' },
    { ...WEB_ADS, WEB_AD_TEST: 'on' },
  ])('are optional, and bake in as set: %o', (webAds) => {
    expect(appConfig({ ...release, ...webAds }).extra?.webAds).toEqual({
      client: webAds.WEB_AD_CLIENT ?? '',
      bannerSlot: webAds.WEB_AD_BANNER_SLOT ?? '',
      test: 'WEB_AD_TEST' in webAds,
    });
  });

  it.each([
    ['WEB_AD_CLIENT', { WEB_AD_CLIENT: 'ca-app-pub-1234567890123456' }, 'not a publisher id'],
    ['WEB_AD_CLIENT', { WEB_AD_CLIENT: 'ca-pub-12345' }, 'not a publisher id'],
    ['WEB_AD_BANNER_SLOT', { WEB_AD_BANNER_SLOT: '1234567890' }, 'needs WEB_AD_CLIENT'],
    [
      'WEB_AD_BANNER_SLOT',
      { ...WEB_ADS, WEB_AD_BANNER_SLOT: '12345' },
      "not a display unit's slot",
    ],
    ['WEB_AD_TEST', { ...WEB_ADS, WEB_AD_TEST: 'yes' }, 'is not on'],
  ])('refuse %s in %o', (name, webAds: BuildEnv, reason) => {
    const message = refusal({ ...release, ...webAds });
    expect(message).toContain(`${name}: "${webAds[name]}" `);
    expect(message).toContain(reason);
    expect(message).not.toContain('QUIZ_ENDPOINT:');
  });
});

describe('a development or preview build', () => {
  it.each([
    {},
    { APP_VARIANT: 'development' },
    { APP_VARIANT: 'preview' },
    { EAS_BUILD_PROFILE: 'preview' },
  ])('with %o keeps Google test units and the sample endpoint', (variant) => {
    const config = appConfig(variant);
    const defaults = readSettings({});
    expect(config.extra?.ads).toEqual({
      bannerUnitId: defaults.AD_UNIT_BANNER,
      interstitialUnitId: defaults.AD_UNIT_INTERSTITIAL,
      rewardedUnitId: defaults.AD_UNIT_REWARDED,
    });
    for (const id of Object.values(config.extra?.ads as object)) {
      expect(id).toMatch(/^ca-app-pub-3940256099942544\//);
    }
    expect(config.extra?.questionList.endpoint).toBe(defaults.QUIZ_ENDPOINT);
  });
});

describe('any build', () => {
  it.each([
    ['AD_AUDIENCE', 'kids', 'none of children, mixed, general'],
    ['AD_AUDIENCE', 'Children', 'none of children, mixed, general'],
    ['CHILD_AGE', 'thirteen', 'not a whole number of years from 1 to 99'],
    ['CHILD_AGE', '0', 'not a whole number of years from 1 to 99'],
    ['CHILD_AGE', '12.5', 'not a whole number of years from 1 to 99'],
    ['INTERSTITIAL_EVERY', '0', 'not a whole number of questions from 1 up'],
    ['INTERSTITIAL_EVERY', 'often', 'not a whole number of questions from 1 up'],
    ['INTERSTITIAL_MIN_SECONDS', '-30', 'not a whole number of seconds from 0 up'],
    ['APP_VARIANT', 'Production', "none of eas.json's build profiles"],
  ])('refuses %s=%s', (name, value, reason) => {
    const message = refusal({ [name]: value });
    expect(message).toContain(`${name}: "${value}" `);
    expect(message).toContain(reason);
  });

  it.each(['children', 'mixed', 'general'])('takes the audience %s', (audience) => {
    expect(appConfig({ AD_AUDIENCE: audience }).extra?.audience).toEqual({
      adAudience: audience,
      childAge: 13,
    });
  });

  it('shows an interstitial at every question and links no privacy policy by default', () => {
    expect(appConfig({}).extra).toMatchObject({
      audience: { adAudience: 'general', childAge: 13 },
      privacyPolicyUrl: '',
      interstitialPacing: { every: 1, minSeconds: 0 },
    });
  });
});

describe('the web base path', () => {
  it('is left out at the domain root', () => {
    expect(appConfig({}).experiments).toBeUndefined();
  });

  it('becomes the export base URL', () => {
    expect(appConfig({ WEB_BASE_PATH: '/games/fernquill' }).experiments).toEqual({
      baseUrl: '/games/fernquill',
    });
  });

  it.each(['games', '/games/', '/a b', '/x"><script>'])('refuses %s', (basePath) => {
    expect(refusal({ WEB_BASE_PATH: basePath })).toContain(`WEB_BASE_PATH: "${basePath}"`);
  });
});

describe('through the Expo CLI', () => {
  const run = promisify(execFile);
  const expoConfig = (env: BuildEnv) =>
    run('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    });

  it('fails a release build on the sample settings, naming the variables', async () => {
    const failure = await expoConfig({ APP_VARIANT: 'production' }).catch(
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure).toMatchObject({ code: expect.any(Number) });
    const { stderr } = failure as { stderr: string };
    for (const name of [...AD_VARIABLES, ...LIST_VARIABLES, ...AUDIENCE_VARIABLES]) {
      expect(stderr).toContain(`${name}:`);
    }
  });

  it('evaluates a release build with settings of its own', async () => {
    const { stdout } = await expoConfig({ ...RELEASE_READY, EAS_BUILD_PROFILE: 'production' });
    const config = JSON.parse(stdout);
    expect(config.extra.questionList.endpoint).toBe(RELEASE_READY.QUIZ_ENDPOINT);
  });
});
