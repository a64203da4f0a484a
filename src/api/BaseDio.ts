import axios, { type AxiosInstance } from 'axios';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { attachRequestLogger } from './RequestLogger';
import { transferAdapter, type TransferTimeouts } from './transferAdapter';

const TIMEOUTS: TransferTimeouts = { connectTimeoutMs: 66_000, receiveTimeoutMs: 55_000 };
const MAX_REDIRECTS = 5;
/** API answers are small; anything near this is not one of ours. Picture downloads set their own bound. */
const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

/** Process-wide request headers, replaced as a whole on every change so in-flight requests keep theirs. */
export class BaseDio {
  private static instance: BaseDio | undefined;
  /** While off (the launch screen's picture downloads), the request logger writes nothing. */
  static logEnabled = true;
  private headerSet: Readonly<Record<string, string>> = { accept: '*/*', 'content-type': 'application/json' };

  static getInstance(): BaseDio {
    return (BaseDio.instance ??= new BaseDio());
  }

  static addAppKey(appKey: string): void {
    BaseDio.getInstance().merge({ appKey });
  }

  static addAuthToken(token: string): void {
    BaseDio.getInstance().merge({ authToken: token });
  }

  get headers(): Readonly<Record<string, string>> {
    return this.headerSet;
  }

  /** A client for one request, carrying the headers as they are now; later changes do not reach it. */
  getDio(): AxiosInstance {
    const dio = axios.create({
      headers: { ...this.headerSet },
      responseType: 'json',
      maxRedirects: MAX_REDIRECTS,
      maxContentLength: MAX_ANSWER_BYTES,
      // An answer that is not JSON fails the request instead of arriving as text.
      transitional: { ...axios.defaults.transitional, silentJSONParsing: false },
      adapter: transferAdapter(TIMEOUTS),
    });
    attachRequestLogger(dio, TIMEOUTS, writeLogLine);
    return dio;
  }

  private merge(entries: Record<string, string>): void {
    this.headerSet = { ...this.headerSet, ...entries };
  }
}

function writeLogLine(line: string): void {
  if (BaseDio.logEnabled) AppLog.log(ApmLogType.I, line);
}
