import { type TextKey } from '@/i18n/tables/en';
import { Texts } from '@/i18n/Texts';
import { type ConfigFailReason } from '@/provisioning/ConfigEvents';

const HINTS: Record<ConfigFailReason, TextKey> = {
  bluetooth_off: 'config_err_bluetooth_off',
  bluetooth_unauthorized: 'config_err_bluetooth_unauthorized',
  location_off: 'config_err_location_off',
  scan_failed: 'config_err_scan_failed',
  wrong_pop: 'config_err_wrong_pop',
  wrong_password: 'config_err_wrong_password',
  network_not_found: 'config_err_network_not_found',
};

/** The failed step's hint for the native side's reason; without one the step's own list stays. */
export function failHint(reason: ConfigFailReason | null): string | undefined {
  return reason === null ? undefined : Texts.of(HINTS[reason]);
}
