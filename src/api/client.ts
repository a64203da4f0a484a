// What HttpUtil loads with the first request: axios and the endpoints, kept out of the start-up bundle.
export { createDio } from './dio';
export { ServerApi } from './Server';
