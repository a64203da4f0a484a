import { type JumpUrl } from '@/core/events';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { AppServices } from '@/ui/AppServices';
import { joinedUnder } from '@/webhost/origin';

import { type MainPageMenu } from './MainPageMenu';
import { type MainScreen } from './mainScreen';

/** The addresses notifications open: h5Host + the notification's address, only while it stays under h5Host. */
export class MainPageNotices {
  constructor(
    private readonly screen: MainScreen,
    private readonly menu: MainPageMenu,
  ) {}

  showNoticeUrl(event: JumpUrl): void {
    AppLog.log(ApmLogType.I, `showNoticeUrl: ${event.url}`);
    // The event has been handled here: a later main screen must not open it again.
    if (AppServices.appModel.pendingUrl === event.url) AppServices.appModel.pendingUrl = undefined;
    const address = this.noticeAddress(event.url);
    if (address === undefined) return;
    AppServices.navigator.goRootMain();
    this.menu.showingCustomerService = false;
    this.screen.controller?.loadUrl(address);
  }

  /** A notification opened before the screen existed; the model forgets it once taken. */
  takeModelAddress(): string | undefined {
    const url = AppServices.appModel.pendingUrl;
    if (url === undefined) return undefined;
    AppServices.appModel.pendingUrl = undefined;
    return this.noticeAddress(url);
  }

  private noticeAddress(url: string): string | undefined {
    const h5Host = this.screen.webAppHost();
    const address = h5Host === undefined ? undefined : joinedUnder(h5Host, url);
    if (address === undefined) AppLog.log(ApmLogType.W, `notification address refused: ${url.slice(0, 200)}`);
    return address;
  }
}
