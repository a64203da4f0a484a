import { AppConfig } from './config';

/** The server address stored as "app_url" when none is set. */
export function defaultAppUrl(): string {
  return AppConfig.defaultAppUrl;
}
