// Start-up knobs for the web implementations in test builds: a browser test puts them on window in an
// init script, before the app runs (for what happens too early to be driven afterwards).
export function testSetup<T extends object>(name: string): Partial<T> {
  if (!__TEST_BUILD__ || typeof window === "undefined") return {};
  const all = (window as unknown as { __zimboraTestSetup?: Record<string, unknown> }).__zimboraTestSetup;
  const value = all?.[name];
  return typeof value === "object" && value !== null ? (value as Partial<T>) : {};
}
