import type { ServerResponse } from 'node:http';

import { Provider } from '@/questions/Provider';
import {
  json,
  startQuestionServer,
  status,
  type Answer,
  type QuestionServer,
} from '@/testing/questionServer';

import { checkQuestions, EnvelopeError, formatFinding } from './questionFindings';
import { startSampleServer } from '../../../server/sampleServer';

const good = {
  name: 'HEDGEHOG',
  gambar: 'https://pictures.example/h.svg',
  deskripsi: 'Spines.',
  level: 4,
};

describe('check-questions', () => {
  it('finds nothing to report in the sample questions, pictures included', async () => {
    const server = await startSampleServer({ port: 0, log: () => {} });
    try {
      const { data } = await new Provider(
        `${server.endpoint}?id=sample-sheet&tabAplikasi=fernquill`,
      ).prosesData();
      await expect(checkQuestions(data, { pictures: true })).resolves.toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('names every fault of a sheet, row by row', async () => {
    const rows = [
      good,
      { ...good, name: 7 },
      { ...good, gambar: null },
      { ...good, deskripsi: undefined },
      { ...good, name: 'LION', level: 1 },
      { ...good, level: '2' },
      { ...good, name: 'POLAR  BEAR ', level: 2 },
      'LION',
      { ...good, name: ' WOMBAT', gambar: 5, level: '2' },
      { ...good, gambar: '' },
      { ...good, deskripsi: ' ' },
      { ...good, name: '' },
      { name: '', gambar: '', deskripsi: '', level: 3 },
      { ...good, deskripsi: '#N/A', gambar: '#REF!' },
      // A sheet error only when the cell shows nothing else.
      { ...good, deskripsi: 'x#N/A', gambar: '#REF!.svg' },
      { ...good, gambar: ' #N/A ' },
      { name: ' ', gambar: ' ', deskripsi: '  ', level: 3 },
    ];
    const findings = await checkQuestions({ status: 'Success', data: rows });

    expect(findings.map(formatFinding)).toEqual([
      'cannot be played: entry 1 "7": "name" is 7 (number): write it as text',
      'cannot be played: entry 2 "HEDGEHOG": "gambar" is null (null): write it as text',
      'cannot be played: entry 3 "HEDGEHOG": "deskripsi" is missing: write it as text',
      'cannot be played: entry 4 "LION": the name leaves no letter to fill at its level: use a longer name or a level that reveals fewer letters',
      'warning: entry 5 "HEDGEHOG": "level" is "2" (string): no letters are revealed and no decoys added; write a number from 1 to 4',
      'warning: entry 6 "POLAR  BEAR ": the name ends with a space, which shows as a gap: remove it',
      'warning: entry 6 "POLAR  BEAR ": the name has doubled spaces between words: leave one',
      'cannot be played: entry 7 "": the entry is not an object with name, gambar, deskripsi and level',
      // Refused, so neither its level nor its spaces are reported.
      'cannot be played: entry 8 " WOMBAT": "gambar" is 5 (number): write it as text',
      'cannot be played: entry 9 "HEDGEHOG": "gambar" is blank: write the picture\'s address',
      'cannot be played: entry 10 "HEDGEHOG": "deskripsi" is blank: write a clue',
      'cannot be played: entry 11 "": "name" is blank: write the animal\'s name',
      'cannot be played: entry 12 "": the row has no name, picture address or clue: fill them in, or clear the row',
      'cannot be played: entry 13 "HEDGEHOG": "gambar" shows the sheet error #REF!: mend the cell or its formula',
      'cannot be played: entry 13 "HEDGEHOG": "deskripsi" shows the sheet error #N/A: mend the cell or its formula',
      'cannot be played: entry 15 "HEDGEHOG": "gambar" shows the sheet error #N/A: mend the cell or its formula',
      'cannot be played: entry 16 " ": the row has no name, picture address or clue: fill them in, or clear the row',
    ]);
  });

  it.each([
    ['the sheet row the web app names', { row: 7 }, 'entry 1 (sheet row 7)'],
    ['no sheet row for a list that names none', {}, 'entry 1 "'],
    ['no sheet row for one that is not a row number', { row: 'seven' }, 'entry 1 "'],
    // The header is row 1: a question stands on row 2 or below.
    ['the first row a question can stand on', { row: 2 }, 'entry 1 (sheet row 2)'],
    ['no sheet row for row 1, the header', { row: 1 }, 'entry 1 "'],
    ['no sheet row for row 0', { row: 0 }, 'entry 1 "'],
    ['no sheet row for a fraction', { row: 2.5 }, 'entry 1 "'],
  ])('reports %s', async (_, member, where) => {
    const findings = await checkQuestions({
      status: 'Success',
      data: [good, { ...good, level: 0, ...member }],
    });

    expect(findings.map(formatFinding)).toEqual([expect.stringContaining(`warning: ${where}`)]);
  });

  // The game plays each UTF-16 code unit as a slot, and U+0020 as the space between words.
  it.each([
    ['plain letters, accents included', 'ÉLAN ÇA', []],
    [
      'a no-break space',
      'POLAR\u00A0BEAR',
      [
        'warning: entry 0 "POLAR\u00A0BEAR": the name holds a space other than a plain one (U+00A0), which the game plays as a plain space: type a plain space',
      ],
    ],
    [
      'a tab and a narrow no-break space, then a space beside it',
      'RED\tPANDA\u202F BEAR',
      [
        'warning: entry 0 "RED\\tPANDA\u202F BEAR": the name holds a space other than a plain one (U+0009, U+202F), which the game plays as a plain space: type a plain space',
        'warning: entry 0 "RED\\tPANDA\u202F BEAR": the name has doubled spaces between words: leave one',
      ],
    ],
    [
      'a leading no-break space',
      '\u00A0OWL',
      [
        'warning: entry 0 "\u00A0OWL": the name holds a space other than a plain one (U+00A0), which the game plays as a plain space: type a plain space',
        'warning: entry 0 "\u00A0OWL": the name starts with a space, which shows as a gap: remove it',
      ],
    ],
    [
      'zero-width characters',
      'POLAR\u200BBE\u2060AR\u200B',
      [
        'warning: entry 0 "POLAR\u200BBE\u2060AR\u200B": the name holds an invisible character (U+200B, U+2060), which the game drops: remove it',
      ],
    ],
    [
      'an emoji and a combining accent',
      'FOX🦊 CAFE\u0301',
      [
        'warning: entry 0 "FOX🦊 CAFE\u0301": the name holds U+1F98A, U+0301, which the letter grid cannot show as a letter of its own: spell the name with plain letters',
      ],
    ],
    [
      'a soft hyphen',
      'SEA\u00ADLION',
      [
        'warning: entry 0 "SEA\u00ADLION": the name holds U+00AD, which the letter grid cannot show as a letter of its own: spell the name with plain letters',
      ],
    ],
  ])('warns about a name holding %s', async (_, name, lines) => {
    const findings = await checkQuestions({
      status: 'Success',
      data: [{ ...good, name, level: 2 }],
    });

    expect(findings.map(formatFinding)).toEqual(lines);
  });

  it.each([
    [
      'a status other than Success',
      { status: 'Error', message: 'No tab named "x"' },
      /"Error" \(string\), not "Success" \(No tab named "x"\)/,
    ],
    ['data that is not a list', { status: 'Success', data: {} }, /"data" is \{\} \(object\)/],
    ['text', 'not an envelope', /not a JSON object/],
  ])('refuses %s as a whole', async (_, envelope, message) => {
    await expect(checkQuestions(envelope)).rejects.toThrow(EnvelopeError);
    await expect(checkQuestions(envelope)).rejects.toThrow(message);
  });
});

/** Answers each request by its path. */
const byPath =
  (answers: Record<string, Answer>): Answer =>
  (request, response) =>
    answers[request.url ?? '']!(request, response);

describe('check-questions with --pictures', () => {
  let pictures: QuestionServer;
  afterEach(() => pictures?.close());

  const withPictures = (...paths: string[]) => ({
    status: 'Success',
    data: paths.map((path) => ({
      ...good,
      gambar: path.startsWith('/') ? `${pictures.origin}${path}` : path,
    })),
  });
  const messages = (findings: readonly { message: string }[]) =>
    findings.map((finding) => finding.message);

  it('warns about each picture that would not show, and asks for each once', async () => {
    pictures = await startQuestionServer(
      byPath({
        '/hedgehog.svg': json('<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'),
        '/owl.png': json('png', 'IMAGE/PNG'),
        '/gone.svg': status(404),
        // What a sharing link's preview page answers.
        '/share/owl': json('<!DOCTYPE html><title>owl.png</title>', 'text/html; charset=utf-8'),
        '/untyped': (_, response) => response.end('bytes'),
      }),
    );
    const closed = await startQuestionServer();
    await closed.close();
    const paths = ['/hedgehog.svg', '/owl.png', '/gone.svg', '/share/owl', '/untyped'];

    const findings = await checkQuestions(
      withPictures(...paths, 'pictures/owl.svg', `${closed.origin}/owl.svg`),
      { pictures: true },
    );

    const shows = 'the game shows "eror gambar 200"';
    expect(messages(findings)).toEqual([
      `the picture ${pictures.origin}/gone.svg does not answer 200 (it answers 404): ${shows}`,
      `the picture ${pictures.origin}/share/owl answers text/html; charset=utf-8, not an image (a sharing link's page does this: link the picture itself): ${shows}`,
      `the picture ${pictures.origin}/untyped answers with no content type, not an image (a sharing link's page does this: link the picture itself): ${shows}`,
      `the picture pictures/owl.svg is not a web address: ${shows}`,
      `the picture ${closed.origin}/owl.svg cannot be reached (ECONNREFUSED): ${shows}`,
    ]);
    expect(findings.map((finding) => finding.entry)).toEqual([2, 3, 4, 5, 6]);
    expect([...pictures.requests].sort()).toEqual([...paths].sort());
  });

  it('gives up on a host that never answers, after the time it is given', async () => {
    const held: ServerResponse[] = [];
    pictures = await startQuestionServer((_, response) => held.push(response));

    const findings = await checkQuestions(withPictures('/a.svg', '/b.svg'), {
      pictures: true,
      pictureTimeoutMs: 50,
    });

    expect(messages(findings)).toEqual(
      ['a', 'b'].map(
        (name) =>
          `the picture ${pictures.origin}/${name}.svg did not answer within 0.05 s: a player waits for it, or sees "eror gambar 200"`,
      ),
    );
    expect(held).toHaveLength(2);
  });

  // The host answers no picture until four are asked for at once: checked one at a time, none
  // would ever answer.
  it('asks for several pictures at once, and tells how far it has got', async () => {
    const held: ServerResponse[] = [];
    const answer = (response: ServerResponse) => {
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end('png');
    };
    pictures = await startQuestionServer((_, response) => {
      if (held.length === 4) return answer(response);
      held.push(response);
      if (held.length === 4) held.forEach(answer);
    });
    const progress: [number, number][] = [];

    const findings = await checkQuestions(
      withPictures(...Array.from({ length: 12 }, (_, i) => `/${i}.png`)),
      { pictures: true, onPictureChecked: (checked, total) => progress.push([checked, total]) },
    );

    expect(findings).toEqual([]);
    expect(progress).toEqual(Array.from({ length: 12 }, (_, i) => [i + 1, 12]));
  });
});
