export { inProcessTransport as methodChannelTransport } from './inProcess';
