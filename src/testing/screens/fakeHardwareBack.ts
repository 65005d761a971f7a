import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

/** Android's back button for screen tests: the views' handlers are kept and pressed in order. */
export function fakeHardwareBack() {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    handlers,
    /** As the system does: the newest handler first; true when one dealt with the press. */
    press(): boolean {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      return [...handlers].reverse().some((handler) => handler(event) === true);
    },
  };
}
