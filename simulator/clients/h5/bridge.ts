import { BridgeError } from '@device-companion/app-bridge';

/** A failure as the page shows it: the bridge's code and message, or whatever else was thrown. */
export function describeFailure(error: unknown): string {
  if (error instanceof BridgeError) return `${error.code}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}
