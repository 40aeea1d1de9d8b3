import type { JsonMap } from "./my_http";

export class FutureUtil {
  /**
   * Turns one callback-style request into a promise of the map it completes with. The request calls its
   * completion once: with the answer on success and with {} on failure, so a common wait always ends.
   */
  static wrapApiCall(request: (complete: (result: JsonMap) => void) => void): Promise<JsonMap> {
    return new Promise<JsonMap>((resolve) => {
      request(resolve);
    });
  }
}
