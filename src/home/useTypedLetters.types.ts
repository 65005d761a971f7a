import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Hands each character typed on a keyboard to `onKey`, while `grid` is shown and takes input:
 * not beneath a dialog or a full-screen ad, nor with Control, Alt or Meta held.
 */
export type UseTypedLetters = (
  grid: RefObject<ScrollView | null>,
  onKey: (key: string) => void,
) => void;
