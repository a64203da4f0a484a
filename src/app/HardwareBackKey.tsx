import { useEffect } from 'react';

import { SystemBack } from '@/navigation/SystemBack';
import { Facilities } from '@/platform/Facilities';

/**
 * The app's one answer to the system back key (Android's, or the virtual phone's on web): the topmost
 * dialog first, then the top screen.
 *
 * Android asks the newest listener first, and the navigation container adds its own (which pops screens
 * and knows nothing of dialogs) each time it is built. Rendered after the container, inside whatever
 * rebuilds it, this listener is added after the container's on every build, so it is always asked first.
 */
export function HardwareBackKey() {
  useEffect(() => Facilities.systemBack.observe(SystemBack.handle), []);
  return null;
}
