import { UnsetFieldError } from "../generated/json/base/json_entity";

/**
 * The argument of the route "/agreement_page": the title and address of one of the service's documents.
 * Not a JSON record (no reader, no writer, not registered). Its creator sets both fields; reading one that
 * was never set fails, as a required entity field does.
 */
export class RichTextBean {
  #title: string | undefined;
  #url: string | undefined;

  /** Title of the agreement page. */
  get title(): string {
    if (this.#title === undefined) throw new UnsetFieldError("RichTextBean", "title");
    return this.#title;
  }

  set title(value: string) {
    this.#title = value;
  }

  /** Address of the document that the agreement page loads. */
  get url(): string {
    if (this.#url === undefined) throw new UnsetFieldError("RichTextBean", "url");
    return this.#url;
  }

  set url(value: string) {
    this.#url = value;
  }

  /** The fields that are set, for logs and test views. */
  toJSON(): { title?: string; url?: string } {
    return { title: this.#title, url: this.#url };
  }
}
