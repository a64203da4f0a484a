import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { bleManager } from '@/platform/ble-manager';

let toldAbsent = false;

/** The radio's state as the Bluetooth library reports it; a build without the library reports off. */
export async function isPoweredOn(): Promise<boolean> {
  const manager = bleManager();
  if (!manager) {
    if (!toldAbsent) AppLog.log(ApmLogType.W, 'react-native-ble-plx is not in this build: Bluetooth is off');
    toldAbsent = true;
    return false;
  }
  return (await manager.state()) === 'PoweredOn';
}
