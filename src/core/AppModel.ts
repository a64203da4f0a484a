import { EventBus } from './EventBus';
import { JumpUrl, RestartApp } from './events';

/** App-wide events, and the address waiting for a main screen that does not exist yet. */
export class AppModel {
  static readonly instance = new AppModel();

  readonly bus = new EventBus();
  pendingUrl: string | undefined;

  openUrl(url: string): void {
    console.debug(`打开URL: ${url}`);
    this.bus.fire(new JumpUrl(url));
    this.pendingUrl = url;
  }

  restartApp(): void {
    this.bus.fire(new RestartApp());
  }
}
