import { PAGE_LIST_REQUEST, takePageListRequest } from './pageListRequest';

describe('takePageListRequest', () => {
  const address = 'https://script.example/exec?id=sheet&tabAplikasi=fernquill';
  const response = Promise.resolve(new Response('[]'));

  it.each([
    ['the same address', address, response],
    ['another address', 'https://script.example/exec?id=other&tabAplikasi=fernquill', undefined],
  ])('gives the page request of %s once, then none', (_, asked, taken) => {
    const page: Record<string, unknown> = { [PAGE_LIST_REQUEST]: { address, response } };
    expect([takePageListRequest(asked, page), takePageListRequest(address, page)]).toEqual([
      taken,
      undefined,
    ]);
  });

  it('gives none where the page sent none', () => {
    expect(takePageListRequest(address, {})).toBeUndefined();
  });
});
