import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Provider } from '@/questions/Provider';
import { startQuestionServer, status } from '@/testing/questionServer';
import { runPublishQuestions } from '@/testing/runPublishQuestions';

import { startSampleServer } from '../server/sampleServer';
import { FakeCommandOutput } from './lib/FakeCommandOutput';
import { publishQuestionsCommand } from './lib/questions/publishQuestionsCommand';
import { HEADERS_FILE, LIST_FILE, writeStaticCopy } from './lib/questions/staticCopy';

const good = {
  name: 'HEDGEHOG',
  gambar: 'https://pictures.example/h.svg',
  deskripsi: 'Spines.',
  level: 4,
};

/** Runs the command in this process: what it answers, and what it printed. */
async function publish(...args: string[]) {
  const out = new FakeCommandOutput();
  const code = await publishQuestionsCommand(args, out);
  return { code, stdout: out.stdout.join('\n'), stderr: out.stderr.join('\n') };
}

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'publish-questions-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

describe('publish-questions', () => {
  it('publishes the sample web app’s list as it answers it, with the headers note', async () => {
    const server = await startSampleServer({ port: 0, log: () => {} });
    try {
      const address = `${server.endpoint}?id=sample-sheet&tabAplikasi=fernquill`;
      const result = await publish(address, join(folder, 'site'));

      expect(result).toMatchObject({ code: 0, stderr: '' });
      expect(result.stdout).toMatch(/48 entries, 0 that cannot be played, 0 warnings/);
      expect(await readdir(join(folder, 'site'))).toEqual([HEADERS_FILE, LIST_FILE].sort());
      const published = await readFile(join(folder, 'site', LIST_FILE), 'utf8');
      expect(JSON.parse(published)).toEqual((await new Provider(address).prosesData()).data);
      // What Netlify and Cloudflare Pages read of it: the list's path, then its headers.
      const note = await readFile(join(folder, 'site', HEADERS_FILE), 'utf8');
      expect(
        note.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#')),
      ).toEqual([
        '/questions.json',
        '  Content-Type: application/json; charset=utf-8',
        '  Access-Control-Allow-Origin: *',
        '  Cache-Control: public, max-age=300',
      ]);
    } finally {
      await server.close();
    }
  }, 30_000);

  it('refuses a list with a row the game cannot play, and publishes it when told to', async () => {
    const envelope = join(folder, 'envelope.json');
    await writeFile(
      envelope,
      JSON.stringify({ status: 'Success', data: [good, { ...good, name: 7 }] }),
    );
    const site = join(folder, 'site');

    const refused = await publish(envelope, site);
    expect(refused.code).toBe(1);
    expect(refused.stdout).toMatch(/cannot be played: entry 1 "7"/);
    expect(refused.stderr).toMatch(/Not published: 1 of the entries cannot be played/);
    await expect(readdir(site)).rejects.toThrow();

    const forced = await publish(envelope, site, '--allow-unplayable');
    expect(forced.code).toBe(0);
    expect(JSON.parse(await readFile(join(site, LIST_FILE), 'utf8')).data).toHaveLength(2);
  }, 30_000);

  it('asks for every picture with --pictures, and publishes a list that only warns', async () => {
    const pictures = await startQuestionServer(status(404));
    try {
      const envelope = join(folder, 'envelope.json');
      const gambar = `${pictures.origin}/gone.svg`;
      await writeFile(envelope, JSON.stringify({ status: 'Success', data: [{ ...good, gambar }] }));

      const result = await publish(envelope, join(folder, 'site'), '--pictures');
      expect(result.code).toBe(0);
      expect(result.stdout).toMatch(
        `warning: entry 0 "HEDGEHOG": the picture ${gambar} does not answer 200 (it answers 404)`,
      );
      expect(pictures.requests).toEqual(['/gone.svg']);
    } finally {
      await pictures.close();
    }
  }, 30_000);

  it.each([
    [
      'an Error envelope',
      { status: 'Error', message: 'No tab named "x"' },
      1,
      /Nothing was published/,
    ],
    ['a Success answer with no data', { status: 'Success' }, 1, /"data" is missing/],
    ['a file that is not JSON', 'not json', 2, /Cannot read a question list/],
  ])(
    'writes nothing for %s',
    async (_, content, code, message) => {
      const envelope = join(folder, 'envelope.json');
      await writeFile(envelope, typeof content === 'string' ? content : JSON.stringify(content));

      const result = await publish(envelope, join(folder, 'site'));
      expect(result.code).toBe(code);
      expect(result.stderr).toMatch(message);
      expect(await readdir(folder)).toEqual(['envelope.json']);
    },
    30_000,
  );

  it.each([[['only-a-source']], [['a', 'b', 'c']], [['a', 'b', '--force']]])(
    'prints its usage for the arguments %j',
    async (args) => {
      const result = await publish(...args);
      expect(result.code).toBe(2);
      expect(result.stderr).toMatch(/Usage: npm run publish-questions/);
    },
    30_000,
  );

  it.each<[string, unknown[], string[], number]>([
    ['a list it publishes', [good], ['site'], 0],
    ['a list it refuses', [{ ...good, name: 7 }], ['site'], 1],
    ['arguments it cannot take', [good], [], 2],
  ])(
    'run as a command, exits with its answer for %s',
    async (_, data, folders, code) => {
      const envelope = join(folder, 'envelope.json');
      await writeFile(envelope, JSON.stringify({ status: 'Success', data }));

      const run = await runPublishQuestions(envelope, ...folders.map((name) => join(folder, name)));
      expect(run.code).toBe(code);
    },
    30_000,
  );
});

describe('the static copy', () => {
  it('replaces a link left at the list’s name instead of writing through it', async () => {
    const elsewhere = join(folder, 'elsewhere.txt');
    await writeFile(elsewhere, 'keep me');
    const site = join(folder, 'site');
    await writeStaticCopy({ status: 'Success', data: [] }, site);
    await rm(join(site, LIST_FILE));
    await symlink(elsewhere, join(site, LIST_FILE));

    await writeStaticCopy({ status: 'Success', data: [good] }, site);

    expect(await readFile(elsewhere, 'utf8')).toBe('keep me');
    expect(JSON.parse(await readFile(join(site, LIST_FILE), 'utf8')).data).toEqual([good]);
    expect((await readdir(site)).sort()).toEqual([HEADERS_FILE, LIST_FILE].sort());
  });

  it('leaves no temporary file behind when it cannot rename it into place', async () => {
    const site = join(folder, 'site');
    await mkdir(join(site, LIST_FILE), { recursive: true });

    await expect(writeStaticCopy({ status: 'Success', data: [good] }, site)).rejects.toThrow(
      /EISDIR/,
    );
    expect(await readdir(site)).toEqual([LIST_FILE]);
  });
});
