// What HttpUtil loads with the first request: the HTTP client and the endpoints, kept out of the start-up bundle.
export { createDio } from './dio';
export { ServerApi } from './Server';
