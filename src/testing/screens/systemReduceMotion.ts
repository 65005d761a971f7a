import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/** Changes the system's reduce-motion setting as a phone tells the app, through its mock. */
export async function setSystemReduceMotion(reduced: boolean): Promise<void> {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (reduced: boolean) => void,
  ][];
  const [, handler] = calls.find(([event]) => event === 'reduceMotionChanged')!;
  await act(async () => handler(reduced));
}
