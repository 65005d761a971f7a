import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { json, startQuestionServer, status, type QuestionServer } from '@/testing/questionServer';
import { runScript } from '@/testing/runScript';

import { SAMPLE_QUESTIONS_FILE } from '../server/sampleQuestions';
import { startSampleServer, type RunningSampleServer } from '../server/sampleServer';
import { FakeCommandOutput } from './lib/FakeCommandOutput';
import { checkQuestionsCommand } from './lib/questions/checkQuestionsCommand';

const row = (name: string, level: number) => ({
  name,
  gambar: 'https://pictures.example/animal.svg',
  deskripsi: 'A clue.',
  level,
});

let folder: string;
let sample: RunningSampleServer;
let failing: QuestionServer;
let errorPage: QuestionServer;
let plainText: QuestionServer;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'check-questions-'));
  const files: Record<string, string> = {
    'warnings.json': JSON.stringify({
      status: 'Success',
      data: [row('HEDGEHOG', 4), row(' WOMBAT', 2)],
    }),
    'unplayable.json': JSON.stringify({
      status: 'Success',
      data: [row('HEDGEHOG', 4), row('LION', 1), row(' WOMBAT', 2)],
    }),
    'refused.json': JSON.stringify({ status: 'Error', message: 'No tab named "x"' }),
    'no data.json': JSON.stringify({ status: 'Success' }),
    'broken.json': '{"status": "Succ',
    // As Windows editors save a file in UTF-8.
    'with a byte order mark.json': `\uFEFF${JSON.stringify({
      status: 'Success',
      data: [row('HEDGEHOG', 4)],
    })}`,
  };
  for (const [name, text] of Object.entries(files)) await writeFile(join(folder, name), text);
  sample = await startSampleServer({ port: 0, log: () => {} });
  failing = await startQuestionServer(status(500));
  // What Google answers when an exception leaves the script.
  errorPage = await startQuestionServer(json('<html><title>Error</title></html>', 'text/html'));
  plainText = await startQuestionServer(
    json({ status: 'Success', data: [row('HEDGEHOG', 4)] }, 'text/plain; charset=utf-8'),
  );
  // Each of its pictures answers 500 when asked for.
  await writeFile(
    join(folder, 'from the web app.json'),
    JSON.stringify({
      status: 'Success',
      data: [
        { ...row('HEDGEHOG', 4), gambar: `${failing.origin}/hedgehog.svg`, row: 2 },
        { ...row('', 1), gambar: '', deskripsi: '', row: 4 },
        { ...row('OWL', 4), gambar: '', row: 7 },
      ],
    }),
  );
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
  await sample?.close();
  await failing?.close();
  await errorPage?.close();
  await plainText?.close();
});

const file =
  (name: string, ...flags: string[]) =>
  () => [join(folder, name), ...flags];

describe('the check-questions command', () => {
  it.each<[string, number, () => string[], unknown[], RegExp]>([
    [
      'the sample questions at their address',
      0,
      () => [`${sample.endpoint}?id=sample-sheet&tabAplikasi=fernquill`],
      ['48 entries, 0 that cannot be played, 0 warnings'],
      /^$/,
    ],
    [
      "the sample server's own questions file",
      0,
      () => [SAMPLE_QUESTIONS_FILE],
      ['48 entries, 0 that cannot be played, 0 warnings'],
      /^$/,
    ],
    [
      'a list with a warning only',
      0,
      file('warnings.json'),
      [
        'warning: entry 1 " WOMBAT": the name starts with a space, which shows as a gap: remove it',
        '2 entries, 0 that cannot be played, 1 warnings',
      ],
      /^$/,
    ],
    [
      'a list with a row that cannot be played',
      1,
      file('unplayable.json'),
      [
        'cannot be played: entry 1 "LION": the name leaves no letter to fill at its level: use a longer name or a level that reveals fewer letters',
        'warning: entry 2 " WOMBAT": the name starts with a space, which shows as a gap: remove it',
        '3 entries, 1 that cannot be played, 1 warnings',
      ],
      /^$/,
    ],
    [
      "the web app's list, blank cells and all, with --pictures",
      1,
      file('from the web app.json', '--pictures'),
      [
        expect.stringMatching(
          /^warning: entry 0 \(sheet row 2\) "HEDGEHOG": the picture http:.*\/hedgehog\.svg does not answer 200/,
        ),
        'cannot be played: entry 1 (sheet row 4) "": the row has no name, picture address or clue: fill them in, or clear the row',
        'cannot be played: entry 2 (sheet row 7) "OWL": "gambar" is blank: write the picture\'s address',
        '3 entries, 2 that cannot be played, 1 warnings',
      ],
      /^$/,
    ],
    [
      'an answer refused as a whole',
      1,
      file('refused.json'),
      [],
      /^The "status" is "Error" \(string\), not "Success" \(No tab named "x"\)/,
    ],
    ['a Success answer with no data', 1, file('no data.json'), [], /^"data" is missing/],
    [
      'a file that is not JSON',
      2,
      file('broken.json'),
      [],
      /^Cannot read a question list from .*broken\.json: SyntaxError/,
    ],
    [
      'a file that is not there',
      2,
      file('missing.json'),
      [],
      /^Cannot read a question list from .*missing\.json: Error: ENOENT/,
    ],
    [
      'an address that answers 500',
      2,
      () => [failing.address],
      [],
      /^Cannot read a question list from http:.*: ProviderError: The question list answered 500$/,
    ],
    [
      'an address that answers an HTML page',
      2,
      () => [errorPage.address],
      [],
      /^Cannot read a question list from http:.*: Error: the answer is a web page \(text\/html\), not JSON: is the address the web app's \/exec address\?$/,
    ],
    [
      'an address that sends its JSON as plain text',
      2,
      () => [plainText.address],
      [],
      /^Cannot read a question list from http:.*: Error: the answer is sent as text\/plain; charset=utf-8, which the game does not read as JSON: have it sent as application\/json$/,
    ],
    [
      'a file that starts with a byte order mark',
      0,
      file('with a byte order mark.json'),
      ['1 entries, 0 that cannot be played, 0 warnings'],
      /^$/,
    ],
    [
      'no file or address',
      2,
      () => ['--pictures'],
      [],
      /^Usage: npm run check-questions -- <file or address> \[--pictures\]$/,
    ],
    [
      'a second file',
      2,
      file('warnings.json', 'unplayable.json'),
      [],
      /^Usage: npm run check-questions/,
    ],
  ])('given %s, answers %i and prints what it found', async (_, code, args, stdout, stderr) => {
    const out = new FakeCommandOutput();
    expect({
      code: await checkQuestionsCommand(args(), out),
      stdout: out.stdout,
      stderr: out.stderr.join('\n'),
    }).toEqual({
      code,
      stdout,
      stderr: expect.stringMatching(stderr),
    });
  });

  it.each<[string, () => string[], number, RegExp]>([
    ['a list that can be played', () => [SAMPLE_QUESTIONS_FILE], 0, /^48 entries, 0 that/],
    ['a row that cannot', file('unplayable.json'), 1, /cannot be played: entry 1 "LION"/],
    ['a file that is not JSON', file('broken.json'), 2, /^$/],
  ])('run as a command, exits with its answer for %s', async (_, args, code, stdout) => {
    const run = await runScript('check-questions.ts', ...args());
    expect({ code: run.code, stdout: run.stdout }).toEqual({
      code,
      stdout: expect.stringMatching(stdout),
    });
  });

  it('shows how far the pictures are checked on its progress line, and clears it at the end', async () => {
    const out = new FakeCommandOutput();
    await checkQuestionsCommand(
      [`${sample.endpoint}?id=sample-sheet&tabAplikasi=fernquill`, '--pictures'],
      out,
    );

    expect(out.progressLines).toEqual([
      ...Array.from({ length: 47 }, (_, i) => `Checking pictures: ${i + 1} of 48`),
      '',
    ]);
  });
});
