// Property tests: a modest number of runs per property in the everyday suite, and a deeper run with
// PROPERTY_RUNS=10000 (npm run jest -- --testNamePattern property). The seed is fixed so that every run
// of the suite tries the same inputs; PROPERTY_SEED picks others.
import fc, { configureGlobal, VerbosityLevel } from 'fast-check';

const deepRuns = Number.parseInt(process.env.PROPERTY_RUNS ?? '', 10);
export const propertyRuns = deepRuns || 100;

/** Runs for a property whose one run is slow: fewer in the everyday suite, as many as any in a deeper run. */
export function slowPropertyRuns(everyday: number): number {
  return deepRuns || everyday;
}
const seed = Number.parseInt(process.env.PROPERTY_SEED ?? '', 10);

configureGlobal({
  numRuns: propertyRuns,
  seed: Number.isNaN(seed) ? 20261230 : seed,
  // A failure is shrunk to its smallest case and reported with its seed and path.
  verbose: VerbosityLevel.Verbose,
});

/** Test time limit for `runs` runs of a property whose one run takes about `msPerRun` on an idle machine. */
export function propertyTimeout(msPerRun: number, runs: number = propertyRuns): number {
  // A full suite runs files side by side: leave room for a busy machine.
  return Math.max(5000, runs * msPerRun * 10);
}

export { fc };
