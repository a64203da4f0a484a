import { type TextKey } from '@/i18n/tables/en';
import { type WebViewController } from '@/platform/webview/types';

/** What the main screen's parts (bridge handlers, menu, notification addresses) ask of the screen. */
export interface MainScreen {
  readonly controller: WebViewController | undefined;
  /** Where the web application lives, as this start knows it so far. */
  webAppHost(): string | undefined;
  isMounted(): boolean;
  /** A check that stays true while the screen's current mount lasts. */
  mountCheck(): () => boolean;
  /** Takes the page's sign-in token for the requests, when an allowed page has one. */
  _updateAuthToken(): Promise<void>;
  showAppBar(shown: boolean): void;
  _showMessage(key: TextKey): void;
}
