/*
 * Draws the diary module from its record: a row of covers, a calendar and the diaries of one day.
 * Picking a day in the calendar remembers it and filters the stored list again. Tapping a cover
 * remembers its number and opens the look dialog, where tapping an item leads to the add page;
 * tapping a diary leads to the detail page. Both pages are handed refreshData, which re-reads
 * storage for the remembered day, so the list on screen follows what was stored.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { Box, Icon, Modal, Text } from '@/components/common';
import { classNames } from '@/components/common/styleBuilders';
import { dayText, daysBetween, parseDay } from '@/utils/localDate';
import {
  defaultConfig,
  type DiaryLookItem,
  type Header21Style,
} from '@/utils/moduleConfig/allModule/header21';
import type { BoxConfig, IconConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import type { ModuleProps } from '@/utils/moduleConfig/types';
import { isObject } from '@/utils/types';
import Calendar from './calendar';
import { coverOf, getDiaryList, isDiaryRecord, PICTURES, type DiaryCoverItem, type DiaryRecord } from './const';
import pageStyles from './diaryPage.module.css';
import styles from './index.module.css';

/**
 * 0 stands for a type that is not recognised; it has no defaults and no diary content.
 */
export type DiaryStyle = 0 | 1 | 2;

/** 1 or 2 by loose comparison ("2" is 2); no value is style 1; anything else draws only the background. */
export function styleOf(type: unknown): DiaryStyle {
  // Must come before the conversion, because Number(null) and Number('') are both 0 and would give
  // style 0 instead of 1.
  if (type === undefined || type === null || type === '') return 1;
  // Keeps out values that Number would turn into a style by accident, such as true (1) or [2] (2).
  if (typeof type !== 'number' && typeof type !== 'string') return 0;
  // Text that is no number becomes NaN, fails both comparisons and ends as 0, as does 3.
  const n = Number(type);
  return n === 1 || n === 2 ? n : 0;
}

/** The theme of a record whose style has no defaults (it draws no calendar). */
const FALLBACK_THEME = defaultConfig[1].themeColor;

/**
 * An empty string counts as missing, so a blank color falls back to the theme default and a blank
 * picture is drawn as none.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** A list key of the record, or the style's own list when the record's value is no list. */
function listOr<T>(value: unknown, fallback: T[], key: string): unknown[] {
  // Lists are taken as they are, even empty ones, so a record can clear the covers with []. The
  // items are not checked here; diaryConfig does that while mapping.
  if (Array.isArray(value)) return value;
  // A missing value falls back silently, while null or another wrong type is logged first.
  if (value !== undefined) console.error(`header21 的 ${key} 不是列表，使用默认值:`, value);
  return fallback;
}

export interface DiaryModule {
  style: DiaryStyle;
  bgImg?: BoxConfig;
  title?: TextConfig;
  themeColor: string;
  emptyIcon?: IconConfig;
  emptyText?: TextConfig;
  lookModal?: BoxConfig;
  modalTitle?: TextConfig;
  /** Numbered by position from 1, whatever ids the record's items carry. */
  addBgList: DiaryCoverItem[];
  /**
   * Same numbering as the covers; here the id serves as the React key of the look items.
   */
  newWeatherList: { name?: TextConfig; img?: string; id: number }[];
}

/** The record over its style's defaults (shallow), with the cover and look lists numbered by position. */
export function diaryConfig(configs: unknown): DiaryModule {
  const record = isObject(configs) ? configs : {};
  // The style is settled first because it picks the defaults that the record is laid over.
  const style = styleOf(record.type);
  const defaults: Partial<Header21Style> = style === 0 ? {} : defaultConfig[style];
  // Shallow means a nested record such as title replaces the default one whole, and a key present
  // in the record wins even when its value is null or undefined.
  const merged = { ...defaults, ...record } as Record<string, unknown>;
  // Style 0 has empty defaults, yet themeColor must be a string, so the shared fallback fills in.
  const fallback = defaults.themeColor ?? FALLBACK_THEME;
  return {
    style,
    bgImg: merged.bgImg as BoxConfig,
    title: merged.title as TextConfig,
    themeColor: text(merged.themeColor) ?? fallback,
    emptyIcon: merged.emptyIcon as IconConfig,
    emptyText: merged.emptyText as TextConfig,
    lookModal: merged.lookModal as BoxConfig,
    modalTitle: merged.modalTitle as TextConfig,
    addBgList: listOr(merged.addBgList, defaults.addBgList ?? [], 'addBgList').map((item, i) => ({
      img: isObject(item) ? text(item.img) : undefined,
      id: i + 1,
    })),
    newWeatherList: listOr<DiaryLookItem>(merged.newWeatherList, defaults.newWeatherList ?? [], 'newWeatherList').map(
      (item, i) => ({
        name: isObject(item) ? (item.name as TextConfig) : undefined,
        img: isObject(item) ? text(item.img) : undefined,
        id: i + 1,
      }),
    ),
  };
}

/** "今天", or the calendar days between the day and today followed by "天前" or "天后". */
export function getDuration(day: string = dayText(), now: dayjs.Dayjs = dayjs()): string {
  // A day that cannot be parsed is labelled as today instead of showing a broken number.
  const shown = parseDay(day);
  if (!shown) return '今天';
  // Negative when the shown day lies before now: -3 gives "3天前", while 2 gives "2天后".
  const n = daysBetween(now, shown);
  if (n === 0) return '今天';
  return n < 0 ? `${-n}天前` : `${n}天后`;
}

/** The stored diaries written on a local calendar day, in stored order; malformed items are skipped. */
export function diariesOn(list: readonly unknown[], day: string): DiaryRecord[] {
  // The shape check runs first, so dayText only gets finite numbers. The day is compared as text,
  // so it must be in the format dayText produces.
  return list.filter((item): item is DiaryRecord => isDiaryRecord(item) && dayText(item.date) === day);
}

// The pages and their controls load when a page is first opened.
const DiaryPages = lazy(() => import('./diaryPages'));

/** The diary: covers, month calendar and the selected day's diaries, with the add and detail pages. */
export default function Index({ configs }: ModuleProps) {
  // Rebuilt on each render, so addBgList is a new array every time; as a hook dependency it would
  // fire on every render.
  const config = diaryConfig(configs);
  const { style, addBgList } = config;
  const [diaryList, setDiaryList] = useState<DiaryRecord[]>([]);
  // Cover ids start at 1, so this names the first cover until one is tapped.
  const [curBgId, setCurBgId] = useState(1);
  const [curDiaryDetail, setCurDiaryDetail] = useState<DiaryRecord>();
  const [lookModalVisible, setLookModalVisible] = useState(false);
  const [addModalVisible, setAddModalVisible] = useState(false);
  const [detailModalVisible, setDetailModalVisible] = useState(false);
  // Undefined until the calendar reports a day; getDuration then uses its default, today.
  const [selectedDay, setSelectedDay] = useState<string>();
  // Set on the first opening and not reset, so DiaryPages stays mounted afterwards and closing a
  // page just turns its visible flag off.
  const [pagesUsed, setPagesUsed] = useState(false);
  // The same day as selectedDay, held in a ref so that refreshData can read the latest value
  // without being recreated for each selection.
  const selected = useRef<string>(undefined);

  // An undefined day triggers the default, so a refresh before any selection lists today. With no
  // dependencies the callback keeps its identity, and so do refreshData and onSelect, which build
  // on it.
  const loadData = useCallback((day: string = dayText()) => setDiaryList(diariesOn(getDiaryList(), day)), []);
  const refreshData = useCallback(() => loadData(selected.current), [loadData]);
  const onSelect = useCallback(
    (day: string) => {
      // Without this a refresh after a save or delete would go back to today's diaries while the
      // label still named the selected day.
      selected.current = day;
      setSelectedDay(day);
      loadData(day);
    },
    [loadData],
  );

  // Storage is read after mounting, not during render, so the first render shows the empty state.
  // Style 0 has no list and skips the read.
  useEffect(() => {
    if (style !== 0) loadData();
  }, [style, loadData]);

  // Placed below the hooks, since React needs the same hooks in the same order even if the style
  // changes between renders.
  if (style === 0) return <Box config={config.bgImg} className={styles.module} />;

  const openCover = (id: number) => {
    // The number waits here while the look dialog is open and is then passed to the add page as
    // curBgId.
    setCurBgId(id);
    setLookModalVisible(true);
  };
  const openAdd = () => {
    // The look dialog is closed first so that it does not remain over or behind the add page.
    setLookModalVisible(false);
    setPagesUsed(true);
    setAddModalVisible(true);
  };
  const openDetail = (diary: DiaryRecord) => {
    // Not cleared on closing; the next diary opened replaces it.
    setCurDiaryDetail(diary);
    setPagesUsed(true);
    setDetailModalVisible(true);
  };
  // Style 2 sets each section on a card of its own.
  const section = classNames(styles.section, style === 2 && styles.card);

  return (
    <Box config={config.bgImg} className={classNames(styles.module, style === 2 && styles.style2)}>
      {style === 1 ? (
        <div className={styles.title1}>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.star} src={PICTURES.star} alt="" />
          <Text config={config.title} className={styles.titleText} />
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.star} src={PICTURES.star} alt="" />
        </div>
      ) : (
        <div className={styles.title2}>
          <div>
            <Text config={config.title} className={styles.titleText} />
            <div className={styles.subtitle}>记录你的每次路线</div>
          </div>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img className={styles.headerPic} src={PICTURES.header2} alt="" />
        </div>
      )}

      <div className={section}>
        <div className={styles.sectionTitle}>新建日记</div>
        <div className={styles.covers}>
          {addBgList.map((cover) => (
            <div
              key={cover.id}
              className={styles.cover}
              role="button"
              aria-label={`封面${cover.id}`}
              style={cover.img ? { backgroundImage: `url("${cover.img}")` } : undefined}
              onClick={() => openCover(cover.id)}
            />
          ))}
        </div>
      </div>

      <Calendar themeColor={config.themeColor} style={style} onSelect={onSelect} />

      <div className={section}>
        <div className={styles.sectionTitle} data-testid="day-label">
          {getDuration(selectedDay)}
        </div>
        {diaryList.length ? (
          <div className={styles.diaries}>
            {diaryList.map((diary, i) => {
              // Undefined when the position no longer exists, for example bgId 5 with four covers;
              // the diary then shows on the plain card.
              const cover = coverOf(addBgList, diary.bgId);
              // Stored ids are not checked for uniqueness, so the key adds the position: two
              // diaries with id 7 get "7-0" and "7-1".
              return (
                <div
                  key={`${diary.id}-${i}`}
                  className={styles.diary}
                  role="button"
                  style={{ backgroundImage: `url("${PICTURES.card}")` }}
                  onClick={() => openDetail(diary)}
                >
                  {cover ? (
                    // eslint-disable-next-line @next/next/no-img-element
                    <img className={classNames(pageStyles.cover, styles.diaryCover)} src={cover} alt="" data-cover="" />
                  ) : null}
                  <div className={styles.miniature}>{diary.content}</div>
                </div>
              );
            })}
          </div>
        ) : (
          <div className={styles.empty}>
            <Icon config={config.emptyIcon} className={styles.emptyIcon} />
            <Text config={config.emptyText} className={styles.emptyText} />
          </div>
        )}
      </div>

      <Modal show={lookModalVisible}>
        <Box config={config.lookModal} className={styles.look}>
          <div className={styles.close} role="button" aria-label="关闭" onClick={() => setLookModalVisible(false)}>
            ×
          </div>
          <div className={styles.lookHead}>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.lookIcon} src={PICTURES.look} alt="" />
            <Text config={config.modalTitle} className={styles.lookTitle} />
          </div>
          <div className={styles.items}>
            {config.newWeatherList.map((item) => (
              <div key={item.id} className={styles.item} role="button" onClick={openAdd}>
                {/* eslint-disable-next-line @next/next/no-img-element */}
                {item.img ? <img className={styles.itemIcon} src={item.img} alt="" /> : <div className={styles.itemIcon} />}
                <Text config={item.name} className={styles.itemName} />
              </div>
            ))}
          </div>
        </Box>
      </Modal>

      {pagesUsed ? (
        <Suspense fallback={null}>
          <DiaryPages
            addModalVisible={addModalVisible}
            detailModalVisible={detailModalVisible}
            curBgId={curBgId}
            curDiaryDetail={curDiaryDetail}
            addBgList={addBgList}
            refreshData={refreshData}
            closeAdd={() => setAddModalVisible(false)}
            closeDetail={() => setDetailModalVisible(false)}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
