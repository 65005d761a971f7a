import { BackHandler } from 'react-native';

type BackPressHandler = () => boolean | null | undefined;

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
      return [...handlers].reverse().some((handler) => handler() === true);
    },
  };
}
