import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

/**
 * A native library loaded on first use. A build without its native half makes the load throw (or answer
 * nothing): the library then stays absent, with one W line, and its facility answers "off" or "absent".
 */
export function optionalLibrary<T>(name: string, load: () => T | null | undefined): () => T | null {
  let library: T | null | undefined;
  return () => {
    if (library === undefined) {
      let failure = 'its native module is missing';
      try {
        library = load() ?? null;
      } catch (error) {
        library = null;
        failure = error instanceof Error ? error.message : String(error);
      }
      if (library === null) AppLog.log(ApmLogType.W, `${name} is not in this build: ${failure}`);
    }
    return library;
  };
}
