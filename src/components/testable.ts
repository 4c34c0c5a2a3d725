/** Marks a component for test tooling; hands the component back unchanged. */
export function testable<T>(component: T): T {
  return component;
}
