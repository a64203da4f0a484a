import { type Scenario } from '../../simulator/world/types';

/** Keeps only the first launch promotion, shown for `seconds`, so a journey reaches the main screen soon. */
export function onePromotion(scenario: Scenario, seconds: number): void {
  const config = scenario.config as { promotions: Record<string, Array<{ duration: number }>> };
  config.promotions['boot-screen'] = (config.promotions['boot-screen'] ?? [])
    .slice(0, 1)
    .map((p) => ({ ...p, duration: seconds }));
}
