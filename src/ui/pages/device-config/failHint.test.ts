/*
 * Checks that each listed reason yields a non-empty hint, that no two reasons share one, and that
 * null yields undefined.
 */
import { CONFIG_FAIL_REASONS } from '@/provisioning/ConfigEvents';

import { failHint } from './failHint';

test('every reason has a hint of its own; without a reason the step keeps its own', () => {
  const hints = CONFIG_FAIL_REASONS.map(failHint);
  expect(hints.filter((hint) => !hint)).toEqual([]);
  expect(new Set(hints).size).toBe(CONFIG_FAIL_REASONS.length);
  expect(failHint(null)).toBeUndefined();
});
