import { Platform } from 'react-native';

/** Props that answer Space on a focused control as a press. */
interface SpacePress {
  onKeyDownCapture?: (event: { key: string; repeat: boolean; preventDefault(): void }) => void;
}

/**
 * A browser's press of a focused control: React Native Web answers Enter on any control, but
 * Space only on a button, and a radio button takes Space too. The page does not scroll for it.
 */
export function spaceSelects(select: () => void): SpacePress {
  return Platform.select<SpacePress>({
    web: {
      onKeyDownCapture: (event) => {
        if (event.key !== ' ') return;
        event.preventDefault();
        if (!event.repeat) select();
      },
    },
    default: {},
  });
}
