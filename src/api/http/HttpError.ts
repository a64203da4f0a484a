import { type HttpResponse, type ResolvedConfig } from './types';

/** A failed exchange: why (`code`), the request, and the answer when there was one. */
export class HttpError extends Error {
  static readonly ERR_INVALID_URL = 'ERR_INVALID_URL';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ETIMEDOUT = 'ETIMEDOUT';

  constructor(
    message: string,
    readonly code: string,
    readonly config: ResolvedConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
