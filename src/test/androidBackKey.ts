import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * The Android back key as the platform dispatches it (the test preset's BackHandler does nothing): the
 * newest listener is asked first, and the first that answers true takes the press.
 */
export function installAndroidBackKey() {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    if (!listeners.includes(listener)) listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  });
  return {
    /** True when a listener took the press; false when the app would have been closed. */
    press: (): boolean => [...listeners].reverse().some((listener) => listener() === true),
    restore: () => spy.mockRestore(),
  };
}
