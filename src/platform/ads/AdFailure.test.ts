import { AdFailure } from './AdFailure';

describe('reading an ads SDK failure', () => {
  it.each([
    [
      'the SDK error of an event',
      {
        code: 'googleMobileAds/no-fill',
        message: '[googleMobileAds/no-fill] No fill.',
        userInfo: { code: 'no-fill', message: 'No fill.' },
      },
      'AdError(code: googleMobileAds/no-fill, message: No fill.)',
    ],
    [
      'a rejected native call',
      Object.assign(new Error('Ad attempted to show but was not ready.'), { code: 'not-ready' }),
      'AdError(code: not-ready, message: Ad attempted to show but was not ready.)',
    ],
    ['an error without a code', new Error('boom'), 'AdError(code: unknown, message: boom)'],
    ['a text', 'gone', 'AdError(code: unknown, message: gone)'],
    ['nothing', undefined, 'AdError(code: unknown, message: undefined)'],
  ])('reads %s', (_, thrown, text) => {
    expect(String(AdFailure.from(thrown))).toBe(text);
  });
});
