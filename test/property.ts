// Property tests: a modest number of runs per property in the everyday suite, and a deeper run with
// PROPERTY_RUNS=10000 (npm run jest -- --testNamePattern property). The seed is fixed so that every run
// of the suite tries the same inputs; PROPERTY_SEED picks others.
import fc, { configureGlobal, VerbosityLevel } from 'fast-check';

export const propertyRuns = Number.parseInt(process.env.PROPERTY_RUNS ?? '', 10) || 100;
const seed = Number.parseInt(process.env.PROPERTY_SEED ?? '', 10);

configureGlobal({
  numRuns: propertyRuns,
  seed: Number.isNaN(seed) ? 20261230 : seed,
  // A failure is shrunk to its smallest case and reported with its seed and path.
  verbose: VerbosityLevel.Verbose,
});

/** Test time limit for a property whose one run takes about `msPerRun`. */
export function propertyTimeout(msPerRun: number): number {
  return Math.max(5000, propertyRuns * msPerRun * 3);
}

export { fc };
