import { render } from '@testing-library/react-native';

import { Navigation } from '@/state/Navigation';
import { fakeHardwareBack } from '@/testing/screens/fakeHardwareBack';

import { goBackIfOpen, useHardwareBack } from './useHardwareBack';

function Listening({ onBack }: { onBack: () => boolean }) {
  useHardwareBack(onBack);
  return null;
}

let hardwareBack: ReturnType<typeof fakeHardwareBack>;
beforeEach(() => {
  hardwareBack = fakeHardwareBack();
});
afterEach(() => jest.restoreAllMocks());

describe('useHardwareBack', () => {
  it('calls the newest handler given, and lets go of the button when the view goes', async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => false);
    const view = await render(<Listening onBack={first} />);
    await view.rerender(<Listening onBack={second} />);

    expect(hardwareBack.press()).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(hardwareBack.handlers).toHaveLength(1);

    await view.unmount();
    expect(hardwareBack.handlers).toHaveLength(0);
  });
});

describe('goBackIfOpen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes a notice first, then a dialog, then leaves the press to the system', () => {
    const navigation = new Navigation<'game', string>(() => 'game');
    navigation.dialogs.push('hint');
    navigation.notice('Wrong...');

    expect(goBackIfOpen(navigation)).toBe(true);
    expect(navigation.notices.isActive).toBe(false);
    expect(navigation.dialogs.top).toBe('hint');

    expect(goBackIfOpen(navigation)).toBe(true);
    expect(navigation.dialogs.top).toBeNull();

    expect(goBackIfOpen(navigation)).toBe(false);
  });
});
