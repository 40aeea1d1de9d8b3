export interface Ports {
  app: number;
  news: number;
  web: number;
  preview: number;
  dev: number;
}
export function ports(): Ports;
export function appEnv(p?: Ports): Record<string, string>;
