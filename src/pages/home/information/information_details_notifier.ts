import { valueOr } from "../../../generated/json/base/json_entity";
import { newsArticle } from "../../../http/endpoints/news";
import type { NewInformationDetailsEntity } from "../../../json_bean/new_information_details_entity";
import { NewsModel } from "./news_model";
import { tagList } from "./news_text";

const ARTICLE_KIND = "news-article";

/** One article of the news server, its tags and whether the last request failed. */
export class InformationDetailsNotifier extends NewsModel {
  article: NewInformationDetailsEntity | null = null;
  tags: string[] = [];
  netWork = true;

  /** Loads the article; resolves once its answer is applied (or dropped). */
  getData(id: string): Promise<void> {
    return new Promise((resolve) => {
      this.fetchNews(ARTICLE_KIND, newsArticle(id), (outcome) => {
        if (outcome.kind !== "ok") {
          this.setNetWork(false);
        } else {
          this.article = outcome.data;
          // an article without tags has no chips
          this.tags = tagList(valueOr(outcome.data, "tags", null));
          this.notifyListeners();
        }
        resolve();
      });
    });
  }

  /** The error view's button: clears the flag and asks again. */
  retry(id: string): Promise<void> {
    this.setNetWork(true);
    return this.getData(id);
  }

  setNetWork(flag: boolean): void {
    if (this.netWork === flag) return;
    this.netWork = flag;
    this.notifyListeners();
  }
}
