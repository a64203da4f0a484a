/*
 * Checks that the seeded scenario file decodes and has the devices expected of it, then that
 * spoiling a single member makes decoding fail with the path of that member.
 */
import { readFileSync } from 'node:fs';

import { decodeScenario, DEFAULT_SCENARIO_FILE, loadScenario } from './scenario';

/** The seeded file as raw JSON, to spoil one member at a time. */
interface RawScenario {
  devices: Array<Record<string, unknown>>;
  phone: { permissions: Record<string, unknown> };
}
/**
 * Parses the file anew on each call, so what one case spoils does not reach the next.
 */
const seeded = (): RawScenario => JSON.parse(readFileSync(DEFAULT_SCENARIO_FILE, 'utf8'));

test('the seeded scenario has Smart Config devices numbered QW, a Bluetooth device and join delays of seconds', () => {
  const scenario = loadScenario();
  const smart = scenario.devices.filter((d) => d.mode === 'smartconfig');
  expect(smart.length).toBeGreaterThan(0);
  // `every` is true for an empty list, so the length check above is what gives this one meaning.
  expect(smart.every((d) => d.deviceId.startsWith('QW'))).toBe(true);
  expect(scenario.devices.some((d) => d.mode === 'bt')).toBe(true);
  expect(scenario.devices.every((d) => d.joinDelayMs >= 1000 && d.joinDelayMs <= 10_000)).toBe(true);
});

// `toThrow` with a string looks for a part of the message, so the permission case can leave out
// the allowed values.
test.each([
  [
    'a device without a mode',
    (s: RawScenario) => delete s.devices[0]!.mode,
    'devices[0].mode must be one of smartconfig, bt',
  ],
  [
    'a negative delay',
    (s: RawScenario) => (s.devices[1]!.joinDelayMs = -1),
    'devices[1].joinDelayMs must be a whole number of at least 0',
  ],
  [
    'a permission left out',
    (s: RawScenario) => delete s.phone.permissions.camera,
    'phone.permissions.camera must be one of',
  ],
])('a scenario with %s is refused, naming the place', (_case, spoil, message) => {
  const json = seeded();
  spoil(json);
  expect(() => decodeScenario(json)).toThrow(message);
});
