import { DeviceEventEmitter, NativeModules } from 'react-native';

const CHANGE_EVENT = 'netInfo.networkStatusDidChange';

/** The network the phone is on: Wi-Fi with the address it was given, or another kind, or none. */
export type FakePhoneNetwork = { type: 'wifi'; ipAddress: string } | { type: 'cellular' | 'none' };

/**
 * @react-native-community/netinfo's native module ("RNCNetInfo") as iOS runs it: it does not judge
 * internet reachability, a requested interface the phone is not on reads as not connected, and a Wi-Fi
 * address it cannot find reads as "0.0.0.0".
 */
export class FakeNetInfoNativeModule {
  network: FakePhoneNetwork = { type: 'wifi', ipAddress: '192.168.1.23' };
  /** When set, state reads never answer. */
  readsHang = false;
  listenerCount = 0;

  reset(): void {
    this.network = { type: 'wifi', ipAddress: '192.168.1.23' };
    this.readsHang = false;
  }

  /** The phone moves to another network; observers are told as the platform tells them. */
  change(network: FakePhoneNetwork): void {
    this.network = network;
    DeviceEventEmitter.emit(CHANGE_EVENT, this.stateOf(undefined));
  }

  // The library copies these methods off the module, as a native module's need no `this`.
  configure = (_config: object): void => {};

  getCurrentState = (requestedInterface?: string): Promise<object> => {
    if (this.readsHang) return new Promise(() => undefined);
    return new Promise((resolve) => setTimeout(() => resolve(this.stateOf(requestedInterface)), 0));
  };

  addListener = (_eventName: string): void => {
    this.listenerCount++;
  };

  removeListeners = (count: number): void => {
    this.listenerCount -= count;
  };

  private stateOf(requestedInterface: string | undefined) {
    const type = requestedInterface ?? this.network.type;
    const connected = type === this.network.type && type !== 'none';
    const details: Record<string, unknown> = {};
    if (type === 'wifi') {
      details.ipAddress = this.network.type === 'wifi' ? this.network.ipAddress : '0.0.0.0';
      details.subnet = this.network.type === 'wifi' ? '255.255.255.0' : '0.0.0.0';
    } else if (type === 'cellular') {
      details.cellularGeneration = '4g';
      details.carrier = null;
    }
    if (connected) details.isConnectionExpensive = type === 'cellular';
    return { type, isConnected: connected, details };
  }
}

/** Installs the fake where the library looks for its native module; call before the library loads. */
export function installFakeNetInfoNativeModule(): FakeNetInfoNativeModule {
  const fake = new FakeNetInfoNativeModule();
  // The preset's own stand-ins are getters: define over them.
  Object.defineProperty(NativeModules, 'RNCNetInfo', { value: fake, configurable: true, enumerable: true });
  return fake;
}
