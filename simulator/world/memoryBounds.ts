/** Caps on what the simulator keeps, so an app that logs or opens addresses in a loop cannot fill memory. */

/** One log line, opened address or crash text. */
import { Buffer } from 'node:buffer';
export const MAX_TEXT_CHARS = 64 * 1024;
/** All remote-log lines together. */
export const MAX_KEPT_LOG_CHARS = 8 * 1024 * 1024;
/** The panel fetches the state every second, opened addresses with it. */
export const MAX_KEPT_OPENED = 100;
/** The phone's clipboard, however it is set: by the app's channel or the control surface. */
export const MAX_CLIPBOARD_CHARS = 100_000;

/** The text, or its first `MAX_TEXT_CHARS` characters followed by a marker saying how much was cut. */
export function clip(text: string): string {
  if (text.length <= MAX_TEXT_CHARS) return text;
  // A slice would keep the whole text alive behind it: copy the part kept.
  const kept = Buffer.from(text.slice(0, MAX_TEXT_CHARS), 'utf16le').toString('utf16le');
  return `${kept}… [${text.length - MAX_TEXT_CHARS} more characters cut]`;
}
