import { SpUtil } from '@/settings/SpUtil';

import { BaseDio } from './BaseDio';
import { type AppConfigBean } from './beans/AppConfigBean';
import { type BaseResp } from './beans/BaseResp';
import { type CheckOnlineBean } from './beans/CheckOnlineBean';
import { type ScanCodeBean } from './beans/ScanCodeBean';
import type { CheckOnlineBody, ScanBody, Server } from './Server';

/** The client and the endpoints load with the first request: the first screen does not wait for them. */
const loadClient = () => import('./client');

/** Promotion pictures may be large, but not without end. */
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
/** A picture is a picture only if it arrives in this time, connecting included. */
export const PICTURE_DOWNLOAD_MS = 10_000;
/** Picture hosts are not the server: they get none of the shared headers (the app key, the sign-in token). */
const OUTSIDE_HEADERS: Readonly<Record<string, string>> = { accept: '*/*' };

/** A configuration request sent ahead of its screen, with the address and headers it went with. */
interface EarlyRequest {
  address: string;
  headers: Readonly<Record<string, string>>;
  answer: Promise<BaseResp<AppConfigBean> | undefined>;
}

/**
 * The cloud API for screens. Every operation answers undefined when anything went wrong (no network,
 * time-out, a status outside 2xx, an answer that is not the expected JSON); the request log tells why.
 */
export class HttpUtil {
  /** Starts loading the client, for a first request that is sure to come soon. */
  static prepare(): void {
    void loadClient().catch(() => undefined);
  }

  private static earlyConfig: EarlyRequest | undefined;

  /**
   * Sends the launch's configuration request now, while the launch screen is still loading; the next
   * `getAppConfig` takes its answer if the address and headers are still the ones it went with.
   */
  static requestAppConfigEarly(): void {
    if (HttpUtil.earlyConfig) return;
    const address = SpUtil.getAppUrl();
    const headers = BaseDio.getInstance().headers;
    const answer = HttpUtil.ask((server) => server.getAppConfig(), address, headers);
    HttpUtil.earlyConfig = { address, headers, answer };
  }

  static getAppConfig(): Promise<BaseResp<AppConfigBean> | undefined> {
    const early = HttpUtil.earlyConfig;
    HttpUtil.earlyConfig = undefined;
    // Headers are replaced as a whole on every change, so the same object means the same headers.
    if (early && early.address === SpUtil.getAppUrl() && early.headers === BaseDio.getInstance().headers) {
      return early.answer;
    }
    return HttpUtil.ask((server) => server.getAppConfig());
  }

  static getAppScan(body: ScanBody): Promise<BaseResp<ScanCodeBean> | undefined> {
    return HttpUtil.ask((server) => server.getAppScan(body));
  }

  static checkOnline(body: CheckOnlineBody): Promise<BaseResp<CheckOnlineBean> | undefined> {
    return HttpUtil.ask((server) => server.checkOnline(body));
  }

  /**
   * The bytes at `url` (a complete address, on any host), or undefined on failure, an empty answer or
   * one that takes longer than `PICTURE_DOWNLOAD_MS`.
   */
  static async getBytes(url: string): Promise<Uint8Array | undefined> {
    try {
      const { createDio } = await loadClient();
      const dio = createDio(OUTSIDE_HEADERS, { wholeExchangeMs: PICTURE_DOWNLOAD_MS });
      const response = await dio.get<unknown>(url, {
        responseType: 'arraybuffer',
        maxContentLength: MAX_PICTURE_BYTES,
      });
      const bytes = asBytes(response.data);
      return bytes && bytes.byteLength > 0 ? bytes : undefined;
    } catch {
      return undefined;
    }
  }

  private static async ask<T>(
    send: (server: Server) => Promise<T>,
    // The address and headers of the moment of the call, not of when the client has loaded.
    address = SpUtil.getAppUrl(),
    headers = BaseDio.getInstance().headers,
  ): Promise<T | undefined> {
    try {
      const { ServerApi } = await loadClient();
      return await send(ServerApi(address, headers));
    } catch {
      return undefined;
    }
  }
}

function asBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}
