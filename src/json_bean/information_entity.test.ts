/*
 * Contrasts two families of news records. In the app server's list, absent fields become null and
 * are written as null, while its single article is stricter and leaves most of them unset. The
 * news server's records are checked for their "_id" key, their key order and a text form that
 * equals plain JSON. The expected values thus fix the output format as well as the contents.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $InformationClassEntityFromJson } from "../generated/json/information_class_entity.g";
import { $InformationDetailsDataFromJson } from "../generated/json/information_details_entity.g";
import {
  $InformationDataListFromJson,
  $InformationEntityFromJson,
} from "../generated/json/information_entity.g";
import { $InformationListEntityFromJson } from "../generated/json/information_list_entity.g";
import { $NewInformationDetailsEntityFromJson } from "../generated/json/new_information_details_entity.g";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Complete list item; adding content turns it into a complete single article, which a later test
 * does.
 */
const ITEM = {
  id: "n1",
  title: "枪手主场力克蓝军",
  summary: "s",
  cover: ["c1.png", "c2.png"],
  author: { name: "编辑部", avatar: "a.png" },
  topType: 2,
  publishTime: 1717214400,
};
/**
 * The order of these keys matters: the text form is compared with JSON.stringify of this object,
 * so moving a line would break that test.
 */
const ARTICLE = {
  _id: "65000001ab",
  sportId: 1,
  createdAt: "2024-06-01T04:00:00.000Z",
  updatedAt: "2024-06-01T06:00:00.000Z",
  imgCover: "img/news/1/cover.svg",
  imgCoverW: 750,
  imgCoverH: 420,
  imgThumb: "img/news/1/thumb.svg",
  title: "前瞻",
  content: "<p>正文</p>",
  tags: "英超,阿森纳",
  league: "英超",
};

describe("the app server's news", () => {
  // Null is the result here, not an UnsetFieldError, so callers of this envelope check for null
  // before using data.
  it("read an empty map with the three envelope fields null and write them back as null", () => {
    const news = $InformationEntityFromJson({});
    expect([news.error, news.message, news.data]).toEqual([null, null, null]);
    expect(news.toJson()).toEqual({ error: null, message: null, data: null });
  });

  it("read a page of items and write it back; missing parts are null", () => {
    const answer = { error: 0, message: "", data: { list: [ITEM] } };
    expect($InformationEntityFromJson(answer).toJson()).toEqual(answer);
    // publishTime is given as text and comes back as the number 1717214400, while each absent
    // field is written as an explicit null, including the author's name.
    const bare = $InformationDataListFromJson({
      title: "t",
      author: { avatar: "a" },
      publishTime: "1717214400",
    });
    expect(bare.toJson()).toEqual({
      id: null,
      title: "t",
      summary: null,
      cover: null,
      author: { name: null, avatar: "a" },
      topType: null,
      publishTime: 1717214400,
    });
  });

  it("read an article whose author has no name, and refuse to write one whose author has no picture", () => {
    const article = { ...ITEM, content: "<p>x</p>" };
    const nameless = $InformationDetailsDataFromJson({ ...article, author: { avatar: "a.png" } });
    // The cast is needed because the type of toJson does not reveal that author is a nested map.
    expect((nameless.toJson().author as Record<string, unknown>).name).toBeNull();
    expect(() => $InformationDetailsDataFromJson({ ...article, author: { name: "n" } }).toJson()).toThrow(
      "'avatar'",
    );
  });

  // A null among the cover texts makes the item unreadable, and the whole page goes with it. As
  // the envelope's fields are nullable, data turns null and does not throw, and error still says
  // 0, so a 0 alone does not prove that a page arrived.
  it("lose the page over a null cover picture", () => {
    const news = $InformationEntityFromJson({
      error: 0,
      message: "",
      data: { list: [{ ...ITEM, cover: [null] }] },
    });
    expect(news.data).toBeNull();
    expect(news.error).toBe(0);
  });

  it("read the unused categories like any envelope", () => {
    const answer = { error: 0, message: "", data: { list: [{ id: 1, name: "英超" }] } };
    expect($InformationClassEntityFromJson(answer).toJson()).toEqual(answer);
  });
});

describe("the news server's records", () => {
  it("write a list item's id under _id, first of its nine keys", () => {
    // Takes three of the article's twelve keys away, which leaves the nine that a list item has.
    const { content, imgCoverW, imgCoverH, ...item } = ARTICLE;
    const json = $InformationListEntityFromJson(item).toJson();
    // The order comes from the entity and not from the input, where sportId stands second and tags
    // before league.
    expect(Object.keys(json)).toEqual([
      "_id",
      "createdAt",
      "imgCover",
      "imgThumb",
      "league",
      "sportId",
      "title",
      "updatedAt",
      "tags",
    ]);
    expect(json._id).toBe(ARTICLE._id);
  });

  it("give an article's text form as JSON with its twelve keys in order", () => {
    const article = $NewInformationDetailsEntityFromJson(ARTICLE);
    // The property is called id although the key is "_id"; the text form goes back to the key.
    expect(article.id).toBe(ARTICLE._id);
    expect(String(article)).toBe(JSON.stringify(ARTICLE));
  });

  // tags is a single text and not optional, so without it the article can be read but not shown:
  // turning it into a string throws an error that names the key.
  it("leave tags unset when missing, so the text form fails like the writer", () => {
    const { tags, ...rest } = ARTICLE;
    const article = $NewInformationDetailsEntityFromJson(rest);
    expect(() => article.tags).toThrow(UnsetFieldError);
    expect(() => String(article)).toThrow("'tags'");
  });
});
