import NetInfo from '@react-native-community/netinfo';

import { networkStatus } from './index';

test('connected unless the phone says it is not; reachability is not asked; repeats are dropped', () => {
  let tell: (state: unknown) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    tell = listener as (state: unknown) => void;
    return remove;
  });
  const seen: boolean[] = [];
  const stop = networkStatus.observe((connected) => seen.push(connected));
  tell({ isConnected: null, isInternetReachable: null });
  tell({ isConnected: true, isInternetReachable: false });
  tell({ isConnected: false, isInternetReachable: false });
  tell({ isConnected: false, isInternetReachable: null });
  tell({ isConnected: true, isInternetReachable: true });
  expect(seen).toEqual([true, false, true]);
  stop();
  expect(remove).toHaveBeenCalled();
});
