import { View } from 'react-native';

import type { DialogFocusComponent, DialogFocusProps } from './DialogFocus.types';

/** Phones have no keyboard focus to hold; Paper's modal already keeps a screen reader inside. */
export function DialogFocus({ style, children }: DialogFocusProps) {
  return <View style={style}>{children}</View>;
}

DialogFocus satisfies DialogFocusComponent;
