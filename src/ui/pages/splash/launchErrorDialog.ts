import { BaseDio } from '@/api/BaseDio';
import { Channel } from '@/channels/Channel';
import { AppModel } from '@/core/AppModel';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { SpUtil } from '@/settings/SpUtil';
import { DialogUtil, type MessageOptions } from '@/ui/dialogs/DialogUtil';
import { type ExtraAction } from '@/ui/dialogs/DialogUtilBase';

/** What the native side answers when the app has no key of its own. */
const NO_KEY = 'default';

/**
 * A key typed in the debug mode that the server refuses would stop every launch at this dialog, and the
 * debug mode is behind it. While such a key is stored, the dialog offers the app's own key again.
 */
export async function builtInKeyOffer(): Promise<ExtraAction | undefined> {
  let builtIn: string;
  try {
    builtIn = await Channel.getAppKey();
  } catch (error) {
    AppLog.log(ApmLogType.W, `built-in app key unavailable: ${String(error)}`);
    return undefined;
  }
  if (builtIn === NO_KEY || builtIn === '' || builtIn === SpUtil.getAppKey()) return undefined;
  return {
    text: Texts.of('use_default_app_key'),
    onPress: () => {
      AppLog.log(ApmLogType.I, 'debug app key replaced by the built-in one');
      void SpUtil.setAppKey(builtIn);
      BaseDio.addAppKey(builtIn);
      AppModel.instance.restartApp();
    },
  };
}

/** The launch's error dialog, with the way back to the built-in key when a debug key is stored. */
export async function showLaunchError(message: string | undefined, options: MessageOptions): Promise<void> {
  DialogUtil.showError(message, { ...options, extra: await builtInKeyOffer() });
}
