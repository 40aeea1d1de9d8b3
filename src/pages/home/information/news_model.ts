import { PageModel } from "../../../app/page";
import type { BadSegmentError } from "../../../http/endpoints/endpoint";
import { type NewsEndpoint, type NewsOutcome, requestNews } from "../../../http/endpoints/news";

/**
 * A model that talks to the news server: like the app server's requests, an answer is dropped after
 * dispose or when a newer request of the same kind was sent meanwhile.
 */
export class NewsModel extends PageModel {
  private readonly newsGenerations = new Map<string, number>();

  protected fetchNews<T>(
    kind: string,
    endpoint: NewsEndpoint<T> | BadSegmentError,
    done: (outcome: NewsOutcome<T>) => void,
  ): void {
    if (this.isDisposed) return;
    const generation = (this.newsGenerations.get(kind) ?? 0) + 1;
    this.newsGenerations.set(kind, generation);
    void requestNews(endpoint).then((outcome) => {
      if (this.isDisposed || this.newsGenerations.get(kind) !== generation) return;
      done(outcome);
    });
  }
}
