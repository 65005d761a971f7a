import { Navigation } from './Navigation';
import { NOTICE_DURATION_MS } from './NoticeQueue';

type Kind = 'game' | 'consent';

function navigation() {
  return new Navigation<Kind, string>(() => 'game');
}

describe('replacing the screen', () => {
  it('shows a freshly built screen of the new kind and drops the dialogs of the old one', () => {
    const nav = navigation();
    const first = nav.screens.current;
    nav.dialogs.push('hint');
    const listener = jest.fn();
    nav.screens.subscribe(listener);

    nav.replaceScreen(() => 'consent');
    nav.replaceScreen(() => 'game');

    expect(nav.screens.current.kind).toBe('game');
    expect(nav.screens.current.instance).not.toBe(first.instance);
    expect(nav.dialogs.top).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores a move to the kind of screen already showing', () => {
    const nav = navigation();
    const before = nav.screens.current;
    nav.dialogs.push('hint');
    const listener = jest.fn();
    nav.screens.subscribe(listener);

    nav.replaceScreen(() => 'game');

    expect(nav.screens.current).toBe(before);
    expect(nav.dialogs.top).toBe('hint');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('notices and Go back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows notices one at a time, in the order raised, each for three seconds', () => {
    const nav = navigation();
    nav.notice('Wrong...');
    nav.notice('Point Anda Kurang...');

    expect(nav.notices.current?.title).toBe('Wrong...');
    jest.advanceTimersByTime(NOTICE_DURATION_MS - 1);
    expect(nav.notices.current?.title).toBe('Wrong...');
    jest.advanceTimersByTime(1);
    expect(nav.notices.current?.title).toBe('Point Anda Kurang...');
    jest.advanceTimersByTime(NOTICE_DURATION_MS);
    expect(nav.notices.current).toBeNull();
  });

  it('closes the showing notice instead of the dialog, and the dialog after that', () => {
    const nav = navigation();
    nav.dialogs.push('hint');
    nav.notice('Wrong...');
    nav.notice('Wrong...');

    nav.goBack();
    expect(nav.dialogs.top).toBe('hint');
    expect(nav.notices.current?.title).toBe('Wrong...');

    nav.goBack();
    expect(nav.dialogs.top).toBe('hint');
    expect(nav.notices.isActive).toBe(false);

    nav.goBack();
    expect(nav.dialogs.top).toBeNull();
    expect(() => nav.goBack()).not.toThrow();
  });

  it('gives a notice raised after the queue emptied its full three seconds, and leaves no timer', () => {
    const nav = navigation();
    nav.notice('first');
    jest.advanceTimersByTime(NOTICE_DURATION_MS + 1000);
    expect(nav.notices.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);

    nav.notice('second');
    jest.advanceTimersByTime(NOTICE_DURATION_MS - 1);
    expect(nav.notices.current?.title).toBe('second');
    jest.advanceTimersByTime(1);
    expect(nav.notices.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the next notice its own three seconds after the one before is closed early', () => {
    const nav = navigation();
    nav.notice('first');
    nav.notice('second');
    jest.advanceTimersByTime(2000);
    nav.goBack();

    jest.advanceTimersByTime(NOTICE_DURATION_MS - 1);
    expect(nav.notices.current?.title).toBe('second');
    jest.advanceTimersByTime(1);
    expect(nav.notices.current).toBeNull();
  });
});

describe('a dialog opening', () => {
  it('opens once for a quick second tap on its button', () => {
    const nav = navigation();
    nav.openDialog('hint');
    nav.openDialog('hint');
    nav.goBack();
    expect(nav.dialogs.top).toBeNull();
  });

  it('runs its answer once, and nothing while it fades out after closing', () => {
    const nav = navigation();
    const opening = nav.dialogs.push('hint');
    const answer = jest.fn(() => nav.goBack());

    nav.dialogs.answerOnce(opening, answer);
    nav.dialogs.answerOnce(opening, answer);
    expect(answer).toHaveBeenCalledTimes(1);

    const next = nav.dialogs.push('hint');
    nav.goBackFrom(opening);
    nav.dialogs.answerOnce(opening, answer);
    expect([answer.mock.calls.length, nav.dialogs.topOpening]).toEqual([1, next]);
  });

  it('stays answered when its answer closed a notice instead, and still goes back on NO', () => {
    jest.useFakeTimers();
    const nav = navigation();
    const opening = nav.dialogs.push('hint');
    nav.notice('Wrong...');
    const answer = jest.fn(() => nav.goBack());

    nav.dialogs.answerOnce(opening, answer);
    expect([nav.notices.isActive, nav.dialogs.isOpen(opening)]).toEqual([false, true]);
    nav.dialogs.answerOnce(opening, answer);
    nav.goBackFrom(opening);

    expect([answer.mock.calls.length, nav.dialogs.top]).toEqual([1, null]);
    jest.useRealTimers();
  });
});
