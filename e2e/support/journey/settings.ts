export interface JourneySettings {
  journeys: number;
  faultRate: number;
  seed: number;
  /** A file to which each journey appends its outcome as one JSON line. */
  report: string | undefined;
}

/**
 * Read from the environment, which `scripts/journeys.mjs` fills from its options. The seed is
 * chosen once in the global setup, so every worker walks the same journeys.
 */
export function journeySettings(env: NodeJS.ProcessEnv = process.env): JourneySettings {
  return {
    journeys: Number(env['JOURNEYS'] ?? 2),
    faultRate: Number(env['JOURNEY_FAULT_RATE'] ?? 0.2),
    seed: Number(env['JOURNEY_SEED'] ?? 1),
    report: env['JOURNEY_REPORT'] || undefined,
  };
}
