import { startSampleServer } from '../../server/sampleServer';
import { startQuestionServer } from '../../src/testing/questionServer';
import { Provider } from '../../src/Utils/Provider';
import { checkQuestions, EnvelopeError, formatFinding } from './questionFindings';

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
    ];
    const findings = await checkQuestions({ status: 'Success', data: rows });

    expect(findings.map(formatFinding)).toEqual([
      'cannot be played: entry 1 (sheet row 3) "7": "name" is 7 (number): write it as text',
      'cannot be played: entry 2 (sheet row 4) "HEDGEHOG": "gambar" is null (null): write it as text',
      'cannot be played: entry 3 (sheet row 5) "HEDGEHOG": "deskripsi" is missing: write it as text',
      'cannot be played: entry 4 (sheet row 6) "LION": the name leaves no letter to fill at its level: use a longer name or a level that reveals fewer letters',
      'warning: entry 5 (sheet row 7) "HEDGEHOG": "level" is "2" (string): no letters are revealed and no decoys added; write a number from 1 to 4',
      'warning: entry 6 (sheet row 8) "POLAR  BEAR ": the name ends with a space, which shows as a gap: remove it',
      'warning: entry 6 (sheet row 8) "POLAR  BEAR ": the name has doubled spaces between words: leave one',
      'cannot be played: entry 7 (sheet row 9) "": the entry is not an object with name, gambar, deskripsi and level',
    ]);
  });

  it('warns about a picture that does not answer 200', async () => {
    const pictures = await startQuestionServer();
    try {
      const findings = await checkQuestions(
        { status: 'Success', data: [{ ...good, gambar: `${pictures.origin}/gone.svg` }] },
        { pictures: true },
      );
      expect(findings.map((finding) => finding.message)).toEqual([
        `the picture ${pictures.origin}/gone.svg does not answer 200: the game shows "eror gambar 200"`,
      ]);
    } finally {
      await pictures.close();
    }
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
