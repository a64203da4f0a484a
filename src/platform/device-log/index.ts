import { type DeviceLog } from './types';

// React Native hands console lines to the platform's log, also in release builds; a browser keeps them
// in its console. Errors go out as warnings: console.error would cover a development build's screen for
// every failed push start.
export const deviceLog = {
  write(level, line) {
    const text = `[${level}] ${line}`;
    if (level === 'E' || level === 'W') console.warn(text);
    else console.log(text);
  },
} satisfies DeviceLog;
