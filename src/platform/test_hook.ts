import { clearRecordedCalls, recordedCalls } from "./recorder";

// Drivers that browser tests use to act as the host (press back, set the device brand, ...).
// The hook object is put on window only in test builds.
const drivers: Record<string, unknown> = {
  calls: () => recordedCalls().map((c) => ({ service: c.service, method: c.method, args: c.args })),
  clearCalls: clearRecordedCalls,
};

export function registerTestDriver(name: string, driver: unknown): void {
  drivers[name] = driver;
}

export function installTestHook(): void {
  if (!__TEST_BUILD__) return;
  (window as unknown as { __zimboraTest: Record<string, unknown> }).__zimboraTest = drivers;
}
