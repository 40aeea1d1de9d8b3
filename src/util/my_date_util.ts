export class MyDateUtil {
  /** True when `ms` is not earlier than now (equal counts as within). */
  static isTimeWithin(ms: number): boolean {
    return ms >= Date.now();
  }
}
