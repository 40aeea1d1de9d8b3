/**
 * Types the port helpers: at the default base 8700, worker 0 gets app port 8801.
 */
export interface Ports {
  app: number;
  news: number;
  web: number;
  preview: number;
  dev: number;
}
export const WORKER_PORT_STEP: number;
export function portBase(worker?: number): number;
export function ports(worker?: number): Ports;
export function appEnv(p?: Ports): Record<string, string>;
