/*
 * Lays out configured pictures that react to taps, with styleType choosing between a carousel and
 * a plain set of tiles. The record is merged over the defaults, then its list is filtered by
 * items, so that the rendering code meets only objects. Fields inside those objects are still
 * unchecked, which is why titles, ids and pictures are each tested where they are used. Taps go to
 * ./actions, which decides between link, native method and location gate.
 */
import { Box, Text } from '@/components/common';
import Carousel from '@/components/common/carousel';
import { asRecord, toNumber, type StyleObject } from '@/components/common/styleBuilders';
import {
  defaultConfig,
  type BannerSlide,
  type BannerTile,
  type Module3Config,
} from '@/utils/moduleConfig/allModule/module3';
import type { BoxConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { clickBanner, clickCard3, gated, onBannerClick } from './actions';
import styles from './index.module.css';

// Each move takes this long, whatever the delay.
const MOVE_MS = 2000;

/** Delay before each move: `speed`, or 2000 when it is 0, empty or not a usable number. */
export function autoplayDelay(speed: unknown): number {
  // NaN fails the comparison just as 0 and negatives do, so one test covers every fallback.
  const n = toNumber(speed);
  return n > 0 ? n : 2000;
}

/**
 * Unlike the delay, 0 is accepted here and gives a banner of no height; a negative number or NaN
 * takes the default.
 */
function heightPx(value: unknown): number {
  const n = toNumber(value);
  return n >= 0 ? n : (defaultConfig.height as number);
}

/** The items of a list that are records; anything else in the list is skipped. */
function items<T>(list: unknown, key: string): Partial<T>[] {
  if (!Array.isArray(list)) {
    console.error(`banner 的 ${key} 不是列表，已忽略`, list);
    return [];
  }
  // Arrays need their own test because typeof calls them objects too. Positions are counted after
  // this step, so skipped entries leave no gaps in the indexes used for keys.
  return list.filter((item) => item && typeof item === 'object' && !Array.isArray(item)) as Partial<T>[];
}

/** A title is a text record or a plain text; nothing else shows. */
function Title({ title, className }: { title: unknown; className: string }) {
  if (typeof title === 'string') return title ? <Text className={className}>{title}</Text> : null;
  const record = asRecord<TextConfig>(title);
  // A record without text renders nothing, so no empty label is left over the picture.
  return record.text ? <Text config={record} className={className} /> : null;
}

/**
 * The position is appended so that repeated ids still give distinct keys: two items with id 5
 * become 5-0 and 5-1. Without a usable id the position alone serves.
 */
const keyOf = (item: { id?: unknown }, i: number) =>
  typeof item.id === 'number' || typeof item.id === 'string' ? `${item.id}-${i}` : i;

function Slide({ style, item, height }: { style: number; item: Partial<BannerSlide>; height: number }) {
  // Shared by both styles; the inline height is the same figure the wrapper carries in
  // --banner-height.
  const card = { config: asRecord<BoxConfig>(item.img), className: styles.card, style: { height: `${height}px` } };
  if (style === 1) {
    return (
      <Box {...card} onClick={() => gated(item, clickBanner)}>
        <Title title={item.title} className={styles.onTitle} />
      </Box>
    );
  }
  // Only the link is used in this style: clientMethod and isNeedLoc have no effect, and the title
  // lies outside the tappable box.
  if (style === 2) {
    return (
      <div>
        <Box {...card} onClick={() => onBannerClick(item.link)} />
        <Title title={item.title} className={styles.underTitle} />
      </div>
    );
  }
  // Any other style still yields an element, so the carousel keeps one blank slide for each item.
  return <div />;
}

/** Banner: an auto-playing carousel of picture cards (styles 1 and 2) or picture tiles (style 3). */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module3Config>(defaultConfig, configs);
  const style = toNumber(cfg.styleType);
  const height = heightPx(cfg.height);
  const outer: StyleObject = { '--banner-height': `${height}px` };

  if (style === 3) {
    return (
      <div className={styles.banner} style={outer}>
        <div className={styles.tiles}>
          {items<BannerTile>(cfg.card3List, 'card3List').map((tile, i) => (
            <Box
              key={keyOf(tile, i)}
              config={asRecord<BoxConfig>(tile.img)}
              className={styles.tile}
              onClick={() => gated(tile, clickCard3)}
            />
          ))}
        </div>
      </div>
    );
  }

  const slides = items<BannerSlide>(cfg.imgArr, 'imgArr');
  // A single slide neither moves by itself nor loops; an undefined autoplay leaves it still.
  const many = slides.length > 1;
  return (
    <div className={styles.banner} style={outer}>
      {slides.length > 0 && (
        <Carousel
          className={styles.carousel}
          autoplay={many ? autoplayDelay(cfg.speed) : undefined}
          speed={MOVE_MS}
          loop={many}
          pagination
          spaceBetween={32}
          centered
        >
          {slides.map((item, i) => (
            <Slide key={keyOf(item, i)} style={style} item={item} height={height} />
          ))}
        </Carousel>
      )}
    </div>
  );
}
