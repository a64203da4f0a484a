import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { BaseDio } from './BaseDio';
import { HttpClient } from './http/HttpClient';
import { attachRequestLogger } from './RequestLogger';
import { transferAdapter, type TransferTimeouts } from './transferAdapter';

const TIMEOUTS: TransferTimeouts = { connectTimeoutMs: 66_000, receiveTimeoutMs: 55_000 };
const MAX_REDIRECTS = 5;
/** API answers are small; anything near this is not one of ours. Picture downloads set their own bound. */
const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

/**
 * A client for one request with `headers`; later changes of the header set do not reach it.
 * `wholeExchangeMs` bounds the whole of each exchange, connecting included.
 */
export function createDio(
  headers: Readonly<Record<string, string>>,
  { wholeExchangeMs }: { wholeExchangeMs?: number } = {},
): HttpClient {
  const timeouts: TransferTimeouts =
    wholeExchangeMs === undefined ? TIMEOUTS : { ...TIMEOUTS, totalTimeoutMs: wholeExchangeMs };
  // An answer that is not JSON fails the request instead of arriving as text.
  const dio = new HttpClient({
    headers: { ...headers },
    responseType: 'json',
    maxRedirects: MAX_REDIRECTS,
    maxContentLength: MAX_ANSWER_BYTES,
    transfer: transferAdapter(timeouts),
  });
  attachRequestLogger(dio, timeouts, writeLogLine);
  return dio;
}

function writeLogLine(line: string): void {
  if (BaseDio.logEnabled) AppLog.log(ApmLogType.I, line);
}
