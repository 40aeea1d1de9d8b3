// Every web implementation records what the app asked of it, so browser tests can check calls
// that have no visible effect in a browser (exiting the app, locking the orientation, ...).
export interface PlatformCall {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

const calls: PlatformCall[] = [];
const MAX_CALLS = 500;

export function recordCall(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args, at: Date.now() });
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export function recordedCalls(): readonly PlatformCall[] {
  return calls;
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
