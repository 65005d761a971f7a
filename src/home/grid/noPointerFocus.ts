import { Platform } from 'react-native';

/** Props that keep a pointer's press from focusing a control; the keyboard still focuses it. */
interface NoPointerFocus {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}

/**
 * A press focuses a browser's button. A grid cell is disabled as its press takes it, and the
 * browser then blurs it, restyling the page inside the tap, and React lays the page out again to
 * restore the lost focus: about 2 ms of every tap that takes a letter. Nothing shows a pointer's
 * focus on a cell. A touch does not focus a control on phones.
 */
export const noPointerFocus = Platform.select<NoPointerFocus>({
  web: { onMouseDown: (event) => event.preventDefault() },
  default: {},
});
