import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { AppServices } from '@/ui/AppServices';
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
    builtIn = await AppServices.system.getAppKey();
  } catch (error) {
    AppLog.log(ApmLogType.W, `built-in app key unavailable: ${String(error)}`);
    return undefined;
  }
  if (builtIn === NO_KEY || builtIn === '' || builtIn === AppServices.settings.getAppKey()) return undefined;
  return {
    text: Texts.of('use_default_app_key'),
    onPress: () => {
      AppLog.log(ApmLogType.I, 'debug app key replaced by the built-in one');
      void AppServices.settings.setAppKey(builtIn);
      AppServices.http.addAppKey(builtIn);
      AppServices.appModel.restartApp();
    },
  };
}
