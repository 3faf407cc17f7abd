/*
 * Checks a fixed table of sixty training moves against its expected layout of six programmes with
 * ten moves each. The tests go by position: index i belongs to programme floor(i / 10) + 1, so a
 * move out of order fails.
 */
import { describe, expect, it } from 'vitest';
import data from '@/components/reviewComponent/header15/sports/data';
import { SORTS } from './world';

const NAMES = ['俯卧撑', '深蹲', '引体向上', '举腿', '脊桥', '倒立撑'];
const TARGET = /^[1-9]\d*×[1-9]\d*次$/;
const HOLD = /^[1-9]\d*分钟$/;

describe('programme table', () => {
  it('holds six programmes of ten moves, in order', () => {
    expect(data).toHaveLength(60);
    expect(data.map((m) => m.type)).toEqual(NAMES.flatMap((_, p) => Array(10).fill(p + 1)));
    expect(data.map((m) => m.typeName)).toEqual(NAMES.flatMap((name) => Array(10).fill(name)));
    expect(data.map((m) => m.actionSort)).toEqual(NAMES.flatMap(() => SORTS));
  });

  it('gives every move a target of sets × repetitions, or a hold time for programme 6 moves 1-3', () => {
    // Indexes 50 to 52 need the hold time. Offenders are collected so that a failure shows the
    // records themselves.
    const wrong = data.filter((move, i) => !(move.type === 6 && i % 10 < 3 ? HOLD : TARGET).test(move.actionTarget));
    expect(wrong).toEqual([]);
  });

  it('has two or three consecutive picture numbers per move, rising with gaps', () => {
    let last = -Infinity;
    for (const { actionImgList: list } of data) {
      expect(list.length === 2 || list.length === 3).toBe(true);
      expect(list.every((n, k) => Number.isInteger(n) && (k === 0 || n === list[k - 1] + 1))).toBe(true);
      // At least one number is skipped between moves: a list ending in 12 is followed by one
      // starting at 14 or higher.
      expect(list[0]).toBeGreaterThan(last + 1);
      last = list[list.length - 1];
    }
    // And a wider gap between programmes than between moves.
    for (let p = 1; p < 6; p += 1) {
      const gap = data[p * 10].actionImgList[0] - data[p * 10 - 1].actionImgList.at(-1)!;
      expect(gap).toBeGreaterThan(2);
    }
  });

  it('stores exactly eight names with one leading blank, and no other stray white space', () => {
    const blank = data.filter((m) => m.actionName.startsWith(' '));
    expect(blank).toHaveLength(8);
    for (const { actionName } of data) {
      // Just one blank is cut off, so a second one would still fail the pattern.
      const name = actionName.startsWith(' ') ? actionName.slice(1) : actionName;
      expect(name).toMatch(/^\S(.*\S)?$/);
    }
    expect(new Set(data.map((m) => m.actionName.trim())).size).toBe(60);
  });
});
