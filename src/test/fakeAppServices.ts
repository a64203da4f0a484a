import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { SpUtil } from '@/settings/SpUtil';
import { type AppServiceRegistry, installAppServices } from '@/ui/AppServices';

/**
 * Fills the app services with quiet fakes (the cloud answers nothing, pushes close at once, dialogs and
 * the toast show nothing) and hands them to the test, which replaces the parts it watches. Settings stay
 * the real `SpUtil`, over the fake key-value store of `installFakePlatform`.
 */
export function installFakeAppServices(replacements: Partial<AppServiceRegistry> = {}): AppServiceRegistry {
  const nothing = async () => undefined;
  const services: AppServiceRegistry = {
    http: {
      requestAppConfigEarly: () => undefined,
      getAppConfig: nothing,
      getAppScan: nothing,
      checkOnline: nothing,
      getBytes: nothing,
      addAuthToken: () => undefined,
      addAppKey: () => undefined,
    },
    navigator: {
      goMain: () => undefined,
      goRootMain: () => undefined,
      goWeb: nothing,
      goScan: nothing,
      goAddDevice: nothing,
      goAddDevice2: nothing,
      goDeviceConfig: nothing,
      goBack: () => undefined,
      preload: () => undefined,
      intercept: () => () => undefined,
    },
    dialogs: {
      showError: () => undefined,
      showMessageWithConfirm: () => undefined,
      showMessageWithConfirmAndCancel: () => undefined,
      showMenus: () => undefined,
      showPrivacyDialog: () => undefined,
      preparePrivacyDialog: () => undefined,
      showDialogLoading: () => undefined,
      hideDialogLoading: () => undefined,
      showToast: () => undefined,
    },
    settings: SpUtil,
    appInfo: new AppInfo(),
    appModel: new AppModel(),
    push: { start: nothing, stop: nothing, setBadge: () => undefined },
    system: {
      getAppKey: async () => 'default',
      sendToBackground: nothing,
      exitApp: nothing,
      now: () => Date.now(),
    },
    ...replacements,
  };
  installAppServices(services);
  return services;
}
