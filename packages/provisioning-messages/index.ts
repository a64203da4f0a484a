// One generated copy serves the app and the simulator's devices alike.
export * from './gen/constants_pb';
export * from './gen/sec1_pb';
export * from './gen/session_pb';
export * from './gen/wifi_config_pb';
export * from './gen/wifi_constants_pb';
