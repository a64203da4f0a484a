import { type PermissionStatus } from './types';

/** The answers of react-native-permissions; the simulator's phone answers with the same words. */
export type PlatformAnswer = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

const FOLDED: Record<PlatformAnswer, PermissionStatus> = {
  granted: 'granted',
  // Partial access (a subset of photos, approximate notifications) still lets the feature run.
  limited: 'granted',
  // The permission does not exist on this device or OS version, so nothing stands in the feature's way;
  // reporting it as refused would send the user to a settings page where there is nothing to switch on.
  unavailable: 'granted',
  // Not granted yet, and the system will still show its prompt.
  denied: 'denied',
  // Refused for good ("don't ask again" on Android; refused or restricted by policy on iOS): only the
  // settings page can change it.
  blocked: 'permanentlyDenied',
};

export function foldPlatformAnswer(answer: PlatformAnswer): PermissionStatus {
  return FOLDED[answer];
}

function isPlatformAnswer(value: unknown): value is PlatformAnswer {
  return typeof value === 'string' && Object.hasOwn(FOLDED, value);
}

/** Decodes an answer that arrived as data; fails on anything that is not one of the known words. */
export function decodePlatformAnswer(value: unknown): PermissionStatus {
  if (!isPlatformAnswer(value)) throw new Error(`unexpected permission status ${JSON.stringify(value)}`);
  return FOLDED[value];
}
