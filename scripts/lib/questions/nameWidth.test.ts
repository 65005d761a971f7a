import { nameWidthFaults } from './nameWidth';
import { checkQuestions, formatFinding } from './questionFindings';

describe('a long name', () => {
  it.each([
    // Drawn whole on a phone 320 wide.
    ['POLAR BEAR', []],
    // Narrowed, its letters still readable: 24 letters, or 21 and 3 spaces.
    ['AFRICAN BUSH ELEPHANT', []],
    ['ABCDEFGHIJKLMNOPQRSTUVWX', []],
    ['GREATER BIRD OF PARADISE', []],
    // One letter more, and a name longer still.
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXY',
      [
        'the name is too long for a phone 320 wide, where its letters shrink to 11.8 px, hard to read: use a shorter name',
      ],
    ],
    [
      'NORTHERN WHITE-CHEEKED GIBBON',
      [
        'the name is too long for a phone 320 wide, where its letters shrink to 10.3 px, hard to read: use a shorter name',
      ],
    ],
  ])('%p gives %j', (name, faults) => {
    expect(nameWidthFaults(name)).toEqual(faults);
  });

  it('is a warning of check-questions', async () => {
    const entry = {
      name: 'NORTHERN WHITE-CHEEKED GIBBON',
      gambar: 'https://pictures.example/g.svg',
      deskripsi: 'It sings at dawn.',
      level: 4,
    };
    const findings = await checkQuestions({ status: 'Success', data: [entry] });

    expect(findings.map(formatFinding)).toEqual([
      'warning: entry 0 "NORTHERN WHITE-CHEEKED GIBBON": the name is too long for a phone 320 wide, where its letters shrink to 10.3 px, hard to read: use a shorter name',
    ]);
  });
});
