import { Colors } from "../../config/colors";

export interface ExpertTag {
  label: string;
  textColor: string;
  bgColor: string;
}

export interface NearHitsLike {
  nearHitDetail?: readonly number[];
  nearWin?: number;
  maxWin?: number;
}

/** The run of hits from which the longest run earns its tag. */
export const MAX_WIN_TAG_FROM = 10;

/**
 * The record tags of an expert, in order: "近N中M" when N is above 0 (a single number stands alone as N
 * with no M, so the tag is left out), the current run, the longest run from 10 on.
 */
export function expertTags(nearHits: NearHitsLike | null): ExpertTag[] {
  if (!nearHits) return [];
  const tags: ExpertTag[] = [];
  const detail = nearHits.nearHitDetail ?? [];
  const n = detail[0] ?? 0;
  if (detail.length >= 2 && n > 0) {
    tags.push({ label: `近${n}中${detail[1]}`, textColor: Colors.tagRedText, bgColor: Colors.tagRedBg });
  }
  const nearWin = nearHits.nearWin ?? 0;
  if (nearWin > 0)
    tags.push({ label: `${nearWin}连中`, textColor: Colors.tagOrangeText, bgColor: Colors.tagOrangeBg });
  const maxWin = nearHits.maxWin ?? 0;
  if (maxWin >= MAX_WIN_TAG_FROM) {
    tags.push({ label: `最高${maxWin}连中`, textColor: Colors.tagOrangeText, bgColor: Colors.tagOrangeBg });
  }
  return tags;
}
