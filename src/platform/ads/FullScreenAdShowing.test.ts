import { FullScreenAdShowing } from './FullScreenAdShowing';

describe('the full-screen ad signal', () => {
  it('stays up until every showing that raised it is lowered, each counted once', () => {
    const showing = new FullScreenAdShowing();
    const heard: boolean[] = [];
    showing.subscribe(() => heard.push(showing.isShowing));

    const lowerAd = showing.raise();
    const lowerBreak = showing.raise();
    lowerAd();
    lowerAd();
    expect(showing.isShowing).toBe(true);
    lowerBreak();

    expect(showing.isShowing).toBe(false);
    expect(heard).toEqual([true, false]);
  });
});
