import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { focusIsOnShownControl } from './moveFocus';

/**
 * Runs `focus` each time the screen comes to the top of the stack, pushed or uncovered by a pop, once it
 * is `ready` (a view drawn late). Focus already on a shown control (a dialog over the screen, a field the
 * screen focused itself) is left where it is.
 */
export function useScreenFocus(focus: () => void, ready = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(focus);
  const pending = useRef(false);
  const readyNow = useRef(ready);
  useLayoutEffect(() => {
    latest.current = focus;
    readyNow.current = ready;
  });

  useEffect(() => {
    if (!navigation) return;
    const request = () => {
      pending.current = true;
      if (readyNow.current) settle();
    };
    const settle = () => {
      pending.current = false;
      if (!focusIsOnShownControl()) latest.current();
    };
    if (navigation.isFocused()) request();
    return navigation.addListener('focus', request);
  }, [navigation]);

  useEffect(() => {
    if (!ready || !pending.current) return;
    pending.current = false;
    if (!focusIsOnShownControl()) latest.current();
  }, [ready]);
}
