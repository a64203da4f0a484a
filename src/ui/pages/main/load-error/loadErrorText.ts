import { Texts } from '@/i18n/Texts';

import { type LoadError } from './PageLoadRetry';

/** What failed, in plain words of the user's language. */
export function loadErrorText(error: LoadError): string {
  switch (error.kind) {
    case 'offline':
      return Texts.of('load_error_offline');
    case 'unreachable':
    case 'timeout':
      return Texts.of('load_error_no_answer');
    case 'http':
      return Texts.of('load_error_status').replace('%s', String(error.status ?? ''));
    case 'tls':
      return Texts.of('load_error_tls');
    case 'refused':
      return Texts.of('load_error_refused');
  }
}
