// The diary list, shared by every diary module of the app: the JSON text of a list, newest first.
import { diaryImage } from '@/utils/moduleConfig/allModule/header21';
import { readRaw, writeRaw } from '@/utils/storage/storage';
import { isObject } from '@/utils/types';

export const MODULE337_THINGLIST = 'module337_thingList';

export interface DiaryRecord {
  id: number;
  content: string;
  bgId: number;
  date: number;
}

/** A cover of the module, numbered by its position from 1. */
export interface DiaryCoverItem {
  img?: string;
  id: number;
}

/** The cover at a diary's position, if the module's current list still has one there. */
export function coverOf(list: readonly DiaryCoverItem[], bgId: unknown): string | undefined {
  return list.find((c) => c.id === bgId)?.img;
}

/** Fixed decorations of the module and its pages. */
export const PICTURES = {
  star: diaryImage('star.png'),
  card: diaryImage('card.png'),
  look: diaryImage('look.png'),
  header2: diaryImage('header2.png'),
  pageBg: diaryImage('page_bg.png'),
  addCard: diaryImage('add_card.png'),
  detailCard: diaryImage('detail_card.png'),
  confirmBg: diaryImage('confirm_bg.png'),
};

/** An item that can be listed: a text and a real instant. Other items stay stored but are not shown. */
export function isDiaryRecord(item: unknown): item is DiaryRecord {
  return isObject(item) && typeof item.content === 'string' && typeof item.date === 'number' && Number.isFinite(item.date);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A list from the stored text: plain, or inside a storage envelope (as a list or as its JSON text). */
function listOf(text: string): unknown[] | undefined {
  const value = parse(text);
  if (Array.isArray(value)) return value;
  if (isObject(value) && 'operateTime' in value) {
    const data = typeof value.data === 'string' ? parse(value.data) : value.data;
    if (Array.isArray(data)) return data;
  }
  return undefined;
}

/** The stored list as it is, items of any shape included; empty when nothing readable is stored. */
export function getDiaryList(): unknown[] {
  const text = readRaw(MODULE337_THINGLIST);
  if (text === null) return [];
  const list = listOf(text);
  if (list) return list;
  // Left as it is until the next save replaces it.
  console.error('日记列表无法读取，按空列表处理:', text.slice(0, 200));
  return [];
}

/** Stores the whole list; false when storage refused the write (the old text then stays). */
export function updateDiaryList(list: readonly unknown[]): boolean {
  return writeRaw(MODULE337_THINGLIST, JSON.stringify(list));
}

/** The same diary: all four fields agree, so a second diary saved in the same second is not taken with it. */
export function sameDiary(item: unknown, diary: DiaryRecord): boolean {
  return (
    isObject(item) &&
    item.id === diary.id &&
    item.content === diary.content &&
    item.bgId === diary.bgId &&
    item.date === diary.date
  );
}
