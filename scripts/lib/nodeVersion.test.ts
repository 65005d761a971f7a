import { nodeVersionFault, requiredNodeRange } from './nodeVersion';

describe('the Node.js check', () => {
  it.each([
    ['20.20.2', true],
    ['22.13.0', true],
    ['24.3.0', true],
    ['20.18.0', false],
    ['22.12.0', false],
    ['18.20.0', false],
  ])('takes Node.js %s: %s', (version, runs) => {
    const fault = nodeVersionFault(version, requiredNodeRange());
    expect(fault === null).toBe(runs);
    if (fault) expect(fault).toContain(`this is Node.js ${version}`);
  });
});
