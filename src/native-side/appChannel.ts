import { type BuiltInAppKey } from '@/platform/built-in-app-key/types';

import { noArgs } from './args';
import { type HandlerTable } from './ChannelHost';

/** "AppChannel": the app key built into this build, null when none was configured. */
export function appChannelHandlers(appKey: BuiltInAppKey): HandlerTable {
  return {
    getAppKey: (args) => {
      noArgs('getAppKey', args);
      return appKey.read();
    },
  };
}
