import { describe, expect, it } from "vitest";
import { jsonConvert } from "./json_convert_content";
import {
  type EntityClass,
  fieldsOf,
  type JsonEntity,
  type JsonMap,
  jsonFieldName,
  UnsetFieldError,
} from "./json_entity";
import { sampleJson } from "./json_samples";

// The registry's content, file by file in the order the constructor enters them.
const expected: [stem: string, classes: string[]][] = [
  [
    "basketball_live_entity",
    [
      "BasketballLiveEntity",
      "BasketballLiveData",
      "BasketballLiveDataGameStatus",
      "BasketballLiveDataFight",
      "BasketballLiveDataHome",
      "BasketballLiveDataAway",
      "BasketballLiveDataStats",
      "BasketballLiveDataStatsHome",
      "BasketballLiveDataStatsAway",
    ],
  ],
  [
    "distribute_details_entity",
    [
      "DistributeDetailsEntity",
      "DistributeDetailsData",
      "DistributeDetailsData1",
      "DistributeDetailsData1List",
      "DistributeDetailsData2",
      "DistributeDetailsData2List",
    ],
  ],
  [
    "distribute_list_entity",
    [
      "DistributeListEntity",
      "DistributeListData",
      "DistributeListDataList",
      "DistributeListDataListHome",
      "DistributeListDataListAway",
      "DistributeListDataListLeague",
      "DistributeListDataListGameStatus",
      "DistributeListDataListOdds",
    ],
  ],
  [
    "event_analysis_data_entity",
    ["EventAnalysisDataEntity", "EventAnalysisDataHome", "EventAnalysisDataAway"],
  ],
  [
    "event_basketball_information_entity",
    [
      "EventBasketballInformationEntity",
      "EventBasketballInformationData",
      "EventBasketballInformationDataLineup",
      "EventBasketballInformationDataLineupHome",
      "EventBasketballInformationDataLineupHomeBackup",
      "EventBasketballInformationDataLineupHomeLineup",
      "EventBasketballInformationDataLineupAway",
      "EventBasketballInformationDataLineupAwayLineup",
      "EventBasketballInformationDataLineupAwayBackup",
      "EventBasketballInformationDataInformation",
    ],
  ],
  [
    "event_lineup_entity",
    [
      "EventLineupEntity",
      "EventLineupData",
      "EventLineupDataPlayer",
      "EventLineupDataSub",
      "EventLineupDataSubOut",
      "EventLineupDataSubIn",
    ],
  ],
  [
    "event_list_basketball_entity",
    [
      "EventListBasketballEntity",
      "EventListBasketballData",
      "EventListBasketballDataList",
      "EventListBasketballDataListHome",
      "EventListBasketballDataListAway",
      "EventListBasketballDataListGameStatus",
      "EventListBasketballDataListLeague",
      "EventListBasketballDataLeagueSelect",
      "EventListBasketballDataLeagueSelectHot",
    ],
  ],
  ["event_list_item_entity", ["EventListItemEntity", "EventListItemHome", "EventListItemAway"]],
  [
    "event_list_soccer_entity",
    [
      "EventListSoccerEntity",
      "EventListSoccerData",
      "IndexSelectData",
      "EventListSoccerDataList",
      "EventListSoccerDataListHome",
      "EventListSoccerDataListAway",
      "EventListSoccerDataListLeague",
      "EventListSoccerDataListGameStatus",
      "EventListSoccerDataListTrends",
      "EventListSoccerDataListOdds",
      "EventListSoccerDataLeagueSelect",
      "EventListSoccerDataLeagueSelectHot",
      "SoccerTestDataIndexSelect",
      "SoccerNewDataNewLeagueSelect",
      "SoccerNewDataNewLeagueSelectList",
      "SoccerNewDataNewLeagueSelectListList",
    ],
  ],
  [
    "event_live_data_entity",
    ["EventLiveDataEntity", "EventLiveDataData", "EventLiveDataDataHome", "EventLiveDataDataAway"],
  ],
  [
    "event_live_entity",
    [
      "EventLiveEntity",
      "EventLiveData",
      "EventLiveDataFixture",
      "EventLiveDataFixtureLeague",
      "EventLiveDataFixtureGameStatus",
      "EventLiveDataFixtureHome",
      "EventLiveDataFixtureAway",
      "EventLiveDataStats",
      "EventLiveDataStatsHome",
      "EventLiveDataStatsAway",
      "EventLiveDataTrends",
      "EventLiveDataSidelined",
    ],
  ],
  ["event_standings_entity", ["EventStandingsEntity"]],
  ["events_follow_entity", ["EventsFollowEntity", "EventsFollowData"]],
  [
    "home_hot_basketball_entity",
    [
      "HomeHotBasketballEntity",
      "HomeHotBasketballData",
      "HomeHotBasketballDataList",
      "HomeHotBasketballDataListGameStatus",
      "HomeHotBasketballDataListHome",
      "HomeHotBasketballDataListAway",
      "HomeHotBasketballDataListLeague",
      "BannerBask",
    ],
  ],
  [
    "home_hot_event_entity",
    [
      "HomeHotEventEntity",
      "HomeHotEventData",
      "HomeHotEventDataList",
      "HomeHotEventDataListLeague",
      "HomeHotEventDataListGameStatus",
      "HomeHotEventDataListHome",
      "HomeHotEventDataListAway",
      "HotBeanDataHotLeague",
      "BannerBean",
      "BannerDataBannerNew",
      "BannerDataBannerNewList",
    ],
  ],
  ["odds_new_entity", ["OddsNewEntity", "OddsNewList"]],
  [
    "organ_index_entity",
    [
      "OrganIndexEntity",
      "OrganIndexData",
      "OrganIndexDataList",
      "OrganIndexDataListList",
      "OrganIndexDataListListInit",
      "OrganIndexDataListListCurr",
    ],
  ],
  [
    "soccer_lineup_bean_entity",
    [
      "SoccerLineupBeanEntity",
      "SoccerLineupBeanData",
      "SoccerLineupBeanDataLineup",
      "SoccerLineupBeanDataLineupBench",
      "SoccerLineupBeanDataLineupBenchHome",
      "SoccerLineupBeanDataLineupBenchAway",
      "SoccerLineupBeanDataLineupLineup",
      "SoccerLineupBeanDataLineupLineupHome",
      "SoccerLineupBeanDataLineupLineupAway",
      "SoccerLineupBeanDataLineupEvent",
      "SoccerLineupBeanDataLineupEventAway",
      "SoccerLineupBeanDataLineupEventHome",
      "SoccerLineupBeanDataLineupFormation",
      "SoccerLineupBeanDataLineupSidelined",
      "SoccerLineupBeanDataLineupSidelinedHomeInjure",
      "SoccerLineupBeanDataInformation",
    ],
  ],
  ["ws_soccer_list", ["WsSoccerList"]],
];
const expectedNames = expected.flatMap(([, classes]) => classes);

// Field names that the entity tables give outside the naming rule.
const namingExceptions = new Set<string>([]);

const generated = import.meta.glob<Record<string, unknown>>("../*.g.ts", { eager: true });

const registered = (): [string, EntityClass][] =>
  [...jsonConvert.classCollection.readers].map(([name, reader]) => {
    const entity = reader({}) as object;
    return [name, entity.constructor as EntityClass];
  });

describe("entity registry", () => {
  it("holds exactly the listed classes, in order", () => {
    // The expert, programme and account entity files bring the total to 385.
    expect(jsonConvert.classCollection.readers.size).toBe(133);
    expect([...jsonConvert.classCollection.readers.keys()]).toEqual(expectedNames);
  });

  it("gives each name the reader of the class of that name", () => {
    for (const [name, cls] of registered()) {
      expect(cls.className).toBe(name);
      // Outside minified builds the JavaScript name agrees, which catches a class registered under a typo.
      expect(cls.name).toBe(name);
    }
  });

  it("has a generated reader and writer for every class, in the file of its stem", () => {
    for (const [stem, classes] of expected) {
      const module = generated[`../${stem}.g.ts`];
      expect(module, stem).toBeDefined();
      for (const name of classes) {
        const read = module[`$${name}FromJson`] as (json: JsonMap) => { constructor: unknown };
        expect(typeof read, name).toBe("function");
        expect(typeof module[`$${name}ToJson`], name).toBe("function");
        expect((read({}).constructor as EntityClass).className).toBe(name);
      }
    }
  });

  it("names every field by the naming rule and refers only to registered classes", () => {
    const scalar = /^(String|int|double|bool|dynamic|Map|DateTime)$/;
    for (const [name, cls] of registered()) {
      for (const [key, field, type] of fieldsOf(cls)) {
        if (!namingExceptions.has(`${name}.${field}`))
          expect(`${name}.${field}`).toBe(`${name}.${jsonFieldName(key)}`);
        const element = type.replace(/^(List<)+/, "").replace(/>+$/, "");
        if (!scalar.test(element)) expect(jsonConvert.classCollection.containsKey(element), type).toBe(true);
      }
    }
  });
});

describe("every registered class", () => {
  it("reads a complete answer and writes it back unchanged, also through JSON text", () => {
    for (const [name, cls] of registered()) {
      const json = sampleJson(cls);
      const entity = jsonConvert.convert<JsonEntity>(json, name);
      expect(entity, name).not.toBeNull();
      // The line-up's player lists are written as the entities themselves, so compare the JSON text forms.
      expect(JSON.parse(JSON.stringify(entity?.toJson())), name).toEqual(json);
      expect(JSON.parse(JSON.stringify(entity)), name).toEqual(json);
    }
  });

  it("reads an empty map into an entity that only a class without late fields can write", () => {
    for (const [name, cls] of registered()) {
      const entity = jsonConvert.classCollection.get(name)?.({}) as JsonEntity;
      const hasLate = fieldsOf(cls).some(([, field]) => {
        try {
          (entity as unknown as Record<string, unknown>)[field];
          return false;
        } catch (error) {
          return error instanceof UnsetFieldError;
        }
      });
      if (hasLate) expect(() => entity.toJson(), name).toThrow(UnsetFieldError);
      else expect(Object.keys(entity.toJson()), name).toEqual(fieldsOf(cls).map(([key]) => key));
    }
  });
});
