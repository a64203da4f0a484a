import { AppConfigBean } from './beans/AppConfigBean';
import { BaseResp } from './beans/BaseResp';
import { CheckOnlineBean } from './beans/CheckOnlineBean';
import { ScanCodeBean } from './beans/ScanCodeBean';
import { createDio } from './dio';
import { type HttpClient } from './http/HttpClient';
import { type RequestConfig } from './http/types';

export interface ScanBody {
  /** The scanned or typed device text. */
  qrcodeContent: string;
}

export interface CheckOnlineBody {
  deviceId: string;
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const BYTE_RESPONSES: readonly string[] = ['arraybuffer', 'blob', 'stream'];
/**
 * "No body" goes out as zero bytes: the platform client drops the content type of a request without data,
 * and every request carries the whole header set.
 */
const NO_BODY = new ArrayBuffer(0);

/** The cloud API at one server address, over one client. Failures reach the caller as errors. */
export class Server {
  constructor(
    private readonly dio: HttpClient,
    private readonly baseUrl: string,
  ) {}

  getAppConfig(): Promise<BaseResp<AppConfigBean>> {
    return this.post('/app/config', NO_BODY, AppConfigBean.fromJson);
  }

  getAppScan(body: ScanBody): Promise<BaseResp<ScanCodeBean>> {
    return this.post(
      '/app/scan/v2',
      JSON.stringify({ qrcodeContent: body.qrcodeContent }),
      ScanCodeBean.fromJson,
    );
  }

  checkOnline(body: CheckOnlineBody): Promise<BaseResp<CheckOnlineBean>> {
    return this.post(
      '/app/checkOnline/v2',
      JSON.stringify({ deviceId: body.deviceId }),
      CheckOnlineBean.fromJson,
    );
  }

  /** The server address, or the client's own base when the address is empty; relative ones resolve against it. */
  static _combineBaseUrls(clientBase: string, serverAddress: string | undefined): string {
    const address = serverAddress?.trim() ?? '';
    if (address === '') return clientBase;
    if (HAS_SCHEME.test(address)) return address;
    return HAS_SCHEME.test(clientBase) ? new URL(address, clientBase).toString() : address;
  }

  /** Keeps a request for bytes or a stream as it is; otherwise the answer is read as `expected`. */
  static _setStreamType(config: RequestConfig, expected: 'json' | 'text'): RequestConfig {
    if (config.responseType !== undefined && BYTE_RESPONSES.includes(config.responseType)) return config;
    return { ...config, responseType: expected };
  }

  private async post<T>(
    path: string,
    data: string | ArrayBuffer,
    decode: (data: unknown) => T,
  ): Promise<BaseResp<T>> {
    const config = Server._setStreamType(
      {
        method: 'POST',
        baseURL: Server._combineBaseUrls(this.dio.baseURL, this.baseUrl),
        url: path,
        params: {},
        extra: {},
        data,
      },
      'json',
    );
    const response = await this.dio.request<unknown>(config);
    return BaseResp.fromJson(response.data, decode);
  }
}

/** A `Server` at `address` with a fresh client carrying `headers`, the header set as the caller saw it. */
export function ServerApi(address: string, headers: Readonly<Record<string, string>>): Server {
  return new Server(createDio(headers), address);
}
