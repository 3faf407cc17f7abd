// Device-local app data: one fixed, page-global web storage key per piece of state, each inside a
// `Storage` envelope. Key texts and value forms are shared with other app versions: keep them as they are.
import { FormatCheck } from '@/utils/formatCheck';
import { isObject } from '@/utils/types';
import { isBlank, Storage } from './storage';

/**
 * The shape is a promise to the compiler only: reading checks that a record was stored and not
 * what its members are, so at run time a goal can be absent or a text.
 */
export interface DailyGoals {
  steps: number;
  meter: number;
  kilocalorie: number;
}

/** Day key "YYYYMMDD" -> that day's steps. */
export type WeekListStep = Record<string, number>;

/**
 * One record carries both totals and the day they were last changed, because signToday needs the
 * old day to decide whether the run goes on.
 */
export interface SignInInfo {
  /**
   * All sign-ins so far; a gap between days does not lower it.
   */
  countDay: number;
  /**
   * Length of the current run of days in a row; a missed day brings it back to 1 at the next
   * sign-in.
   */
  continuouDay: number;
  /** Day key "YYYYMMDD" of the last sign-in, "" before the first. */
  time: string;
}

/**
 * Kept as JSON text. The member may come back as a text such as "5", so arithmetic goes through
 * starBalance, which converts it first.
 */
export interface StarInfo {
  star: number;
}

/**
 * These texts are themselves what gets stored, so renaming one would leave records on devices with
 * a status the pages no longer know.
 */
export type SportTaskStatus = 'unfinished' | 'inProgress' | 'finished';

/**
 * A duration text such as "2h", "7d" or "599m", handed to Storage unchanged; undefined means the
 * entry is written without an expiry.
 */
type Expiry = string | undefined;

/**
 * Common way to Storage.set for every setter here. Without an expiry it passes no options object
 * at all, rather than one whose `expires` is undefined. The result tells whether the write was
 * accepted; setters declared void drop it.
 */
const write = (key: string, value: unknown, expires?: Expiry): boolean =>
  Storage.set(key, value, expires === undefined ? undefined : { expires });

/** Stores the compact JSON text of a value. */
function writeText(key: string, value: unknown, expires?: Expiry): boolean {
  // JSON.stringify returns undefined, without throwing, for undefined itself, a function or a
  // symbol, hence the wider type.
  let text: string | undefined;
  // Circular records and BigInt values make JSON.stringify throw. Returning before the write keeps
  // the entry that was stored earlier.
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.error(`DataStorage: ${key} 的值无法序列化，未写入`, error);
    return false;
  }
  return write(key, text, expires);
}

/** The stored value, or the fallback when it is blank. */
function valueOr(key: string, fallback?: unknown): unknown {
  // Without a fallback argument a blank entry comes out as undefined. Any other value is passed on
  // unconverted and unchecked, so the casts in the typed getters are assumptions about what was
  // written.
  const value = Storage.get(key);
  return isBlank(value) ? fallback : value;
}

/** Whether the key holds any value at all (0 and false included); expired entries hold none. */
const held = (key: string): boolean => Storage.get(key) !== undefined;

/**
 * Only reports. The caller still has to supply the default, and the odd value stays in storage
 * until some setter overwrites it.
 */
const wrongShape = (key: string): void => console.error(`DataStorage: ${key} 的存储值格式不对，使用默认值`);

/**
 * A stored record or list (parsed from its JSON text when `fromText`), or a fresh fallback when
 * nothing is stored or the stored value has another shape. Never throws, never rewrites the key.
 */
function shaped<T>(key: string, isShape: (value: unknown) => boolean, fallback: () => T, fromText = false): T {
  // Three outcomes: blank gives the fallback silently, a fitting value is returned, and anything
  // else gives the fallback plus a console line. Callers that must tell "nothing stored" from
  // "unreadable" have to look at Storage.get themselves, as recordTodayStep does.
  let value = Storage.get(key);
  if (isBlank(value)) return fallback();
  // Parsing applies to texts alone, so a key marked `fromText` also accepts a value that was
  // stored directly as a record or list.
  if (fromText && typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // Unparsable text becomes undefined, which fails the shape test below and so ends in the
      // same report and fallback as any other wrong value.
      value = undefined;
    }
  }
  // The cast checks nothing inside the value: a stored {"steps":"8000"} is returned with `steps`
  // still a text.
  if (isShape(value)) return value as T;
  wrongShape(key);
  // The fallback is a function so that each call gets its own object or list. Callers push onto
  // the result, and a shared default would carry those entries into later reads.
  return fallback();
}

/**
 * Looks at the container alone; elements of any type pass.
 */
const isList = (value: unknown): boolean => Array.isArray(value);
/**
 * Fallback for getters that report absence as undefined instead of an empty record.
 */
const noValue = (): undefined => undefined;
/**
 * Turns NaN into 0: "7" gives 7, while undefined, null and "abc" give 0. Negative numbers and
 * Infinity pass through.
 */
const number = (value: unknown): number => Number(value) || 0;

/** A stored count or time as a number: 0 when blank, and 0 with a console line when it is no number. */
function storedNumber(key: string): number {
  const value = Storage.get(key);
  // The blank test comes first because Number(undefined) is NaN: without it, every read of a key
  // that was never written would be reported as a wrong value.
  if (!isBlank(value) && Number.isNaN(Number(value))) wrongShape(key);
  return number(value);
}

/** "YYYYMMDD" of the local calendar date. */
export const dayKey = (d: Date = new Date()): string =>
  `${d.getFullYear()}${FormatCheck.formatPrefix(d.getMonth() + 1)}${FormatCheck.formatPrefix(d.getDate())}`;

/** The page scripts' toast; absent while pre-rendering and on pages without the scripts. */
export function pageToast(text: string): void {
  // `typeof` is needed for the first test: reading an undeclared `window` in Node throws a
  // ReferenceError, whereas `typeof` gives "undefined".
  if (typeof window !== 'undefined' && typeof window.showToast === 'function') window.showToast({ text });
}

/**
 * The class holds only static members and keeps no values of its own; the state lives in Storage.
 * Methods that change a list or counter read, modify and write it back in one synchronous run. An
 * await placed between the read and the write could lose a change made by another call.
 */
export class DataStorage {
  // Keys the pages use.
  static readonly DAILY_GOALS = 'dailyGoals';
  static readonly WEEK_LIST_STEP = 'WEEK_LIST_STEP';
  static readonly SINGIN_STAR_DAY = 'singInStarDay';
  static readonly STAR_IFNO = 'StarInfo';
  /**
   * Despite its text "sportDay", this holds the running count of check-ins and not a date.
   */
  static readonly HEALTH_SINGIN_DAY = 'sportDay';
  /**
   * The last date is spread over three entries, year, month and date, which setDate writes and
   * getDate puts together again.
   */
  static readonly YEAR = 'year';
  static readonly MONTH = 'month';
  static readonly DATE = 'date';
  static readonly START_TIME = 'startTime';
  static readonly CURRENT_SPORT = 'currentSport';
  static readonly SPORT_STATUS = 'SportsStatus';
  static readonly SPORTS_TOTAL_TIME = 'totalTime';
  /**
   * Read in two ways: for the count itself and for the time at which it was written.
   */
  static readonly SPORTS_TOTAL_DAYS = 'totalDays';
  static readonly SPORTS_TOTAL_CALORISE = 'totalCalorie';
  /**
   * Holds a time in milliseconds, unlike the write times from getOperateTime, which are in
   * seconds.
   */
  static readonly MURRIN_WITHDRAW_DIALOG_TIME = 'MURRIN_WITHDRAW_DIALOG_TIME';

  // Markers: hold their own key text (one holds 1).
  static readonly LOTTERY_SHOW_CARD_GUIDE = 'LOTTERY_SHOW_CARD_GUIDE';
  static readonly LOTTERY_SHOW_DETAIL_GUIDE = 'LOTTERY_SHOW_DETAIL_GUIDE';
  static readonly IS_FIRST_STEP_EARN = 'IS_FIRST_STEP_EARN';
  static readonly IS_SHOW_WITHDRAW_MASK = 'IS_SHOW_WITHDRAW_MASK';
  static readonly IS_AUTO_WITHDRAW = 'IS_AUTO_WITHDRAW';
  static readonly IS_SHOW_NEWUSER_MASK = 'IS_SHOW_NEWUSER_MASK';
  static readonly IS_AUTO_SHOW_NEWUSER_GUIDE = 'IS_AUTO_SHOW_NEWUSER_GUIDE';
  static readonly TODAY_AUTO_JUMP_TAB_FENHONG = 'TODAY_AUTO_JUMP_TAB_FENHONG';
  static readonly IS_SHOW_GUIDE_ALL = 'IS_SHOW_GUIDE_ALL';
  static readonly IS_AUTO_SHOW_SIGN_TODAY = 'IS_AUTO_SHOW_SIGN_TODAY';
  /**
   * This is the marker that holds 1. Its getter tests presence, so the difference does not show to
   * callers.
   */
  static readonly IS_AUTO_SHOW_CASH_MODAL_TODAY = 'IS_AUTO_SHOW_CASH_MODAL_TODAY';
  static readonly SHOW_SNATCHBOX_GUIDE = 'SHOW_SNATCHBOX_GUIDE';
  static readonly SHOW_CHECK_RESULT_ENTER = 'SHOW_CHECK_RESULT_ENTER';
  static readonly NEWUSER_ACTIVITY_ENTER_SHOW = 'NEWUSER_ACTIVITY_ENTER_SHOW';
  static readonly MURRIN_WITHDRAW_ANIM_SHOW = 'MURRIN_WITHDRAW_ANIM_SHOW';
  static readonly MURRIN_IS_REPORT_OUTSIDE_CONDITION = 'MURRIN_IS_REPORT_OUTSIDE_CONDITION';

  // Flags: hold true (two hold 1).
  static readonly RECOMMEND_GOODS = 'RecommendGoods';
  static readonly SUN_TO_SINGLE = 'SUN_TO_SINGLE';
  static readonly BASK_IN_THE_BILL = 'BASK_IN_THE_BILL';
  static readonly PARTICIPATION_RECORD = 'PARTICIPATION_RECORD';
  static readonly PREVIOUS_PAGE = 'PREVIOUS_PAGE';
  static readonly DRAW_STARTEGY = 'DRAW_STARTEGY';
  static readonly IS_FIRST_REFRES = 'IS_FIRST_REFRES';
  static readonly FIRST_WATCH = 'FIRST_WATCH';
  static readonly IS_ARRIVE_TWENTY = 'IS_ARRIVE_TWENTY';
  static readonly IS_ARRIVE_TWENTY_FIVE = 'IS_ARRIVE_TWENTY_FIVE';
  static readonly IS_SIGN_BY_SUSPENSION = 'IS_SIGN_BY_SUSPENSION';
  static readonly IS_INIT_FALSE_PAGE = 'IS_INIT_FALSE_PAGE';
  static readonly FIRST_INTO_INDEX = 'FIRST_INTO_INDEX';
  static readonly IS_FIRST_INTO_PLAN = 'IS_FIRST_INTO_PLAN';
  static readonly IS_FIRST_MURRIN = 'IS_FIRST_MURRIN';
  /**
   * This flag and the next hold 1 instead of true, so a strict comparison with true fails for
   * them.
   */
  static readonly CHARGE_FIRST_SHOW_RED = 'CHARGE_FIRST_SHOW_RED';
  static readonly DRAMA_MEMBER_SHOW_LIMIT = 'DRAMA_MEMBER_SHOW_LIMIT';

  // Plain values.
  static readonly EXERCISE_STATUS = 'ExerciseStatus';
  static readonly EXERCISE_TIMES = 'ExerciseTimes';
  static readonly EXERCISE_STATUS_START_TIME = 'ExerciseStatusStartTime';
  static readonly EXERCISE_STATUS_CURRENT = 'ExerciseStatusCurrent';
  static readonly MY_PUSH_STATUS = 'MY_PUSH_STATUS';
  /**
   * The stored text ends in "_TIME" although the constant does not; searching storage for the
   * constant's name finds nothing.
   */
  static readonly FRIST_HOMEPAGE_MODAL = 'FRIST_HOMEPAGE_MODAL_TIME';
  static readonly NOOd_MODAL_PROPS = 'NOOd_MODAL_PROPS';
  static readonly SHOP_CARD = 'SHOP_CARD';
  static readonly UPPER_LIMIT = 'UPPER_LIMIT';
  static readonly LAST_PACKET_TIME = 'LAST_PACKET_TIME';
  static readonly TAG_NUM = 'TAG_NUM';
  static readonly TODAY_JOKE_DATA_INDEX = 'TODAY_JOKE_DATA_INDEX';
  static readonly ALARM_CLOCK_COUNT_DOWN = 'ALARM_CLOCK_COUNT_DOWN';
  static readonly DETAIL_ALARM_CLOCK_COUNT_DOWN = 'DETAIL_ALARM_CLOCK_COUNT_DOWN';
  static readonly IS_SHOW_SHIPPING_ADDRESS = 'IS_SHOW_SHIPPING_ADDRESS';
  static readonly TODAY_AD_VIDEO_COUNT = 'TODAY_AD_VIDEO_COUNT';
  static readonly BREATHE_DATA = 'BREATHE_DATA';
  static readonly BREATHE_CONFIG_DATA = 'BREATHE_CONFIG_DATA';
  static readonly CHARGE_IS_SEVEN_NEW_USER = 'CHARGE_IS_SEVEN_NEW_USER';
  static readonly CHARGE_CASH_TIME_TO_FREEZE = 'CHARGE_CASH_TIME_TO_FREEZE';
  static readonly HAVE_OPEN_CHARGE_MODAL = 'HAVE_OPEN_CHARGE_MODAL';
  static readonly CHARGE_SIGN_MODAL_INFO = 'CHARGE_SIGN_MODAL_INFO';
  static readonly TODAY_HAS_EXCHANGE_STEP = 'TODAY_HAS_EXCHANGE_STEP';

  // Keys with their own rules.
  static readonly DRINK_TODAY_LIST = 'todayDrinkList';
  /**
   * Holds a text of the form "count_ml", for example "2_600"; storeDrinks writes it and
   * getDrinkData takes it apart.
   */
  static readonly DRINK_TODAY_DATA = 'todayData';
  static readonly REVIEW_TODAY_LOTTERY_COUNT = 'REVIEW_TODAY_LOTTERY_COUNT';
  static readonly TODAY_DAILY_TASK_CLICK = 'TODAY_DAILY_TASK_CLICK';
  static readonly SHOW_WITHDRAW_GUIDE_STEP = 'SHOW_WITHDRAW_GUIDE_STEP';
  static readonly MURRIN_WITHDRAW_CURRENT_BOUBLE = 'MURRIN_WITHDRAW_CURRENT_BOUBLE';
  static readonly LOG_DAYS = 'LOG_DAYS';
  static readonly SECOND_DAY_USERS = 'SECOND_DAY_USERS';
  static readonly CHARGE_WIDTHDRAW_INFO = 'CHARGE_WIDTHDRAW_INFO';
  static readonly MODULE186_DATA = 'MODULE186_DATA';

  // ---- Step goals and per-day steps ----

  /** The goals as stored (a member may be missing or 0); the defaults when nothing readable is stored. */
  static getDailyGoals(): DailyGoals {
    // The defaults replace the whole record and never a single member: a stored {"steps":8000}
    // comes back without `meter`. Filling such gaps is the work of goalsWithDefaults and
    // readGoals.
    return shaped(DataStorage.DAILY_GOALS, isObject, () => ({ steps: 6000, meter: 1500, kilocalorie: 200 }), true);
  }

  /** False when storage refused the write. */
  static setDailyGoals(goals: DailyGoals): boolean {
    return writeText(DataStorage.DAILY_GOALS, goals);
  }

  static getWeekListStep(): WeekListStep {
    // Stored as a record, so a text under this key is not parsed. An empty map can mean "nothing
    // stored" or "unreadable", which is why recordTodayStep examines the raw value before it
    // writes a map back.
    return shaped(DataStorage.WEEK_LIST_STEP, isObject, () => ({}));
  }

  static setWeekListStep(steps: WeekListStep): void {
    // Replaces the whole map, so the caller has to pass in every day that should survive.
    write(DataStorage.WEEK_LIST_STEP, steps);
  }

  // ---- Sign-in and stars ----

  static getSingToday(): SignInInfo {
    // The empty `time` never equals a day key, so the first sign-in starts a run of 1.
    return shaped(DataStorage.SINGIN_STAR_DAY, isObject, () => ({ countDay: 0, continuouDay: 0, time: '' }));
  }

  /** Records a sign-in for today. The caller checks first whether today is already signed. */
  static signToday(): void {
    const info = DataStorage.getSingToday();
    // Taken once, so that "yesterday" and the stored `time` belong to the same moment even around
    // midnight. On the first of a month the day argument below is 0, which the Date constructor
    // turns into the last day of the month before.
    const now = new Date();
    // Calendar arithmetic, not now - 24 h: a day is not always 24 hours long.
    const yesterday = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    // With countDay 4 and continuouDay 2, a sign-in the day after gives 5 and 3; after a longer
    // gap it gives 5 and 1. A second call on the same day would also give a run of 1, since `time`
    // is then today and not yesterday, and would count the day twice. That is why the caller must
    // check first.
    write(DataStorage.SINGIN_STAR_DAY, {
      ...info,
      countDay: number(info.countDay) + 1,
      continuouDay: String(info.time) === yesterday ? number(info.continuouDay) + 1 : 1,
      time: dayKey(now),
    });
  }

  static getStarData(): StarInfo {
    // The member is not converted here; a stored "5" stays a text until starBalance reads it.
    return shaped(DataStorage.STAR_IFNO, isObject, () => ({ star: 0 }), true);
  }

  static setStarData(star?: StarInfo): void {
    // A call without a record leaves the stored balance alone instead of wiping it.
    if (isBlank(star)) return;
    writeText(DataStorage.STAR_IFNO, star);
  }

  // ---- Daily check-in of the step panel ----

  static healthSingIn(): number {
    return storedNumber(DataStorage.HEALTH_SINGIN_DAY);
  }

  static setHealthSingIn(): boolean {
    // Adds 1 on every call; nothing here tests whether today was already counted. An unreadable
    // count is taken as 0 and so restarts at 1.
    return write(DataStorage.HEALTH_SINGIN_DAY, DataStorage.healthSingIn() + 1);
  }

  static getDate(): { year: number; month: number; date: number } {
    // A part that is missing reads as 0. The month is returned as setDate received it, so callers
    // must agree among themselves whether January is 0 or 1, bearing in mind that 0 also stands
    // for "nothing stored".
    return {
      year: storedNumber(DataStorage.YEAR),
      month: storedNumber(DataStorage.MONTH),
      date: storedNumber(DataStorage.DATE),
    };
  }

  static setDate({ year, month, date }: { year: number; month: number; date: number }): void {
    write(DataStorage.YEAR, year);
    write(DataStorage.MONTH, month);
    write(DataStorage.DATE, date);
  }

  // ---- Sports tasks ----

  static getStartTime(): number | undefined {
    // Stays undefined when nothing is stored, so callers can tell that from a real time;
    // storedNumber would turn it into 0.
    return valueOr(DataStorage.START_TIME) as number | undefined;
  }

  static setStartTime(time: number): void {
    write(DataStorage.START_TIME, time);
  }

  static removeStartTime(): void {
    Storage.remove(DataStorage.START_TIME);
  }

  static getCurrentSport(): string | undefined {
    return valueOr(DataStorage.CURRENT_SPORT) as string | undefined;
  }

  static setCurrentSport(name: string): void {
    write(DataStorage.CURRENT_SPORT, name);
  }

  static removeCurrentSport(): void {
    Storage.remove(DataStorage.CURRENT_SPORT);
  }

  static getSportsStatus(): Record<string, SportTaskStatus> | undefined {
    // Undefined, not an empty record, when there is no readable status map. The type argument is
    // spelled out so that the result may be undefined.
    return shaped<Record<string, SportTaskStatus> | undefined>(DataStorage.SPORT_STATUS, isObject, noValue);
  }

  static setSportsStatus(status: Record<string, SportTaskStatus>): void {
    // Replaces the statuses of all tasks at once; a task left out of the record loses its status.
    write(DataStorage.SPORT_STATUS, status);
  }

  /** Minutes of finished tasks, under "totalTime". */
  static getSportsTime(): number | undefined {
    return valueOr(DataStorage.SPORTS_TOTAL_TIME) as number | undefined;
  }

  static setSportsTime(minutes: number): boolean {
    return write(DataStorage.SPORTS_TOTAL_TIME, minutes);
  }

  /** The day count under "totalDays", despite the name. */
  static getToTalTime(): number | undefined {
    return valueOr(DataStorage.SPORTS_TOTAL_DAYS) as number | undefined;
  }

  static setToTalTime(days: number): void {
    // Writing an unchanged count still renews the write time that getToTalTimeOperateTime reports.
    write(DataStorage.SPORTS_TOTAL_DAYS, days);
  }

  /** Write time of "totalDays" in seconds, 0 when nothing is stored. */
  static getToTalTimeOperateTime(): number {
    return Storage.getOperateTime(DataStorage.SPORTS_TOTAL_DAYS);
  }

  static getTotalCalorie(): number | undefined {
    return valueOr(DataStorage.SPORTS_TOTAL_CALORISE) as number | undefined;
  }

  static setTotalCalorie(kilocalories: number): void {
    write(DataStorage.SPORTS_TOTAL_CALORISE, kilocalories);
  }

  // ---- Withdraw dialog ----

  static getIsNeedShowWithdrawDialog(): boolean {
    // Keeps two showings at least 1.5 seconds apart: with 10000 stored, a call at 11000 gives
    // false and one at 11500 gives true. Nothing stored counts as time 0 and gives true. If the
    // device clock is set back, the difference is negative and the answer stays false until the
    // clock catches up.
    return Date.now() - storedNumber(DataStorage.MURRIN_WITHDRAW_DIALOG_TIME) >= 1500;
  }

  static setWithdrawDialogShowTime(): void {
    write(DataStorage.MURRIN_WITHDRAW_DIALOG_TIME, Date.now());
  }

  // ---- Markers ----

  static getLotteryCardGuide(): boolean {
    return true;
  }

  static setLotteryCardGuide(): boolean {
    return write(DataStorage.LOTTERY_SHOW_CARD_GUIDE, DataStorage.LOTTERY_SHOW_CARD_GUIDE);
  }

  static getLotteryDetailGuide(): boolean {
    // Presence is what counts. The stored text is never compared, so any value under the key, even
    // false, means "already shown".
    return held(DataStorage.LOTTERY_SHOW_DETAIL_GUIDE);
  }

  static setLotteryDetailGuide(): boolean {
    return write(DataStorage.LOTTERY_SHOW_DETAIL_GUIDE, DataStorage.LOTTERY_SHOW_DETAIL_GUIDE);
  }

  static getIsFirstStepEarn(): boolean {
    return held(DataStorage.IS_FIRST_STEP_EARN);
  }

  static setIsFirstStepEarn(): boolean {
    return write(DataStorage.IS_FIRST_STEP_EARN, DataStorage.IS_FIRST_STEP_EARN);
  }

  static getWithdrawShowMask(): boolean {
    return held(DataStorage.IS_SHOW_WITHDRAW_MASK);
  }

  static setWithdrawShowMask(): void {
    write(DataStorage.IS_SHOW_WITHDRAW_MASK, DataStorage.IS_SHOW_WITHDRAW_MASK);
  }

  static getAutoWithdraw(): boolean {
    return held(DataStorage.IS_AUTO_WITHDRAW);
  }

  static setAutoWithdraw(): void {
    write(DataStorage.IS_AUTO_WITHDRAW, DataStorage.IS_AUTO_WITHDRAW);
  }

  static getHomeShowNewUserMask(): boolean {
    return held(DataStorage.IS_SHOW_NEWUSER_MASK);
  }

  static setHomeShowNewUserMask(): void {
    write(DataStorage.IS_SHOW_NEWUSER_MASK, DataStorage.IS_SHOW_NEWUSER_MASK);
  }

  static getIsAutoShowNewUserGuide(): boolean {
    return held(DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE);
  }

  static setIsAutoShowNewUserGuide(): void {
    write(DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE, DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE);
  }

  static getTodayAutoJumpFenhong(): boolean {
    return held(DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG);
  }

  static setTodayAutoJumpFenhong(): void {
    // No method here removes this marker; it ends through its expiry alone.
    write(DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG, DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG, '0n');
  }

  static getIsShowGuideAll(): boolean {
    return held(DataStorage.IS_SHOW_GUIDE_ALL);
  }

  static setIsShowGuideAll(): boolean {
    return write(DataStorage.IS_SHOW_GUIDE_ALL, DataStorage.IS_SHOW_GUIDE_ALL);
  }

  static getIsAutoShowSignToday(): boolean {
    return held(DataStorage.IS_AUTO_SHOW_SIGN_TODAY);
  }

  static setIsAutoShowSignToday(): boolean {
    // "1d" runs for 24 hours from this write and not to the end of the calendar day.
    return write(DataStorage.IS_AUTO_SHOW_SIGN_TODAY, DataStorage.IS_AUTO_SHOW_SIGN_TODAY, '1d');
  }

  static getIsAutoShowCashModalToday(): boolean {
    return held(DataStorage.IS_AUTO_SHOW_CASH_MODAL_TODAY);
  }

  static setIsAutoShowCashModalToday(): boolean {
    // Writes 1 instead of the key text, with the same one-day expiry as the sign-in marker above.
    return write(DataStorage.IS_AUTO_SHOW_CASH_MODAL_TODAY, 1, '1d');
  }

  static getShowSnatchBoxGuide(): boolean {
    return held(DataStorage.SHOW_SNATCHBOX_GUIDE);
  }

  static setShowSnatchBoxGuide(): void {
    write(DataStorage.SHOW_SNATCHBOX_GUIDE, DataStorage.SHOW_SNATCHBOX_GUIDE);
  }

  static getShowCheckResultEnter(): boolean {
    return held(DataStorage.SHOW_CHECK_RESULT_ENTER);
  }

  static setShowCheckResultEnter(): void {
    write(DataStorage.SHOW_CHECK_RESULT_ENTER, DataStorage.SHOW_CHECK_RESULT_ENTER);
  }

  static getIsNewUserEnterShow(): boolean {
    return held(DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW);
  }

  static setIsNewUserEnterShow(): void {
    write(DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW, DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW);
  }

  /** True until the animation has been shown once. */
  static getWithdrawAnimShow(): boolean {
    // Negated, unlike the neighbouring getters: true here means the animation is still to be
    // shown.
    return !held(DataStorage.MURRIN_WITHDRAW_ANIM_SHOW);
  }

  static setWithdrawAnimShow(): void {
    write(DataStorage.MURRIN_WITHDRAW_ANIM_SHOW, DataStorage.MURRIN_WITHDRAW_ANIM_SHOW);
  }

  static getIsReportOutSideCondition(): boolean {
    return held(DataStorage.MURRIN_IS_REPORT_OUTSIDE_CONDITION);
  }

  static setIsReportOutSideCondition(): void {
    write(DataStorage.MURRIN_IS_REPORT_OUTSIDE_CONDITION, DataStorage.MURRIN_IS_REPORT_OUTSIDE_CONDITION);
  }

  // ---- Flags: the stored value unchanged, or no value ----

  static getRecommendGoods(): unknown {
    // Not turned into a boolean: callers get true while the flag lives and undefined before it is
    // set or after it has expired.
    return Storage.get(DataStorage.RECOMMEND_GOODS);
  }

  static setRecommendGoods(): void {
    write(DataStorage.RECOMMEND_GOODS, true, '3h');
  }

  static removeRecommendGoods(): void {
    // Ends the flag before its three hours are over.
    Storage.remove(DataStorage.RECOMMEND_GOODS);
  }

  static getView1(): unknown {
    return Storage.get(DataStorage.SUN_TO_SINGLE);
  }

  /**
   * Views 1 to 5 each have a key of their own and expire separately, two hours after their own
   * last write. The numbers appear in the method names alone, so the pairing of number and key
   * must stay the same in getter and setter.
   */
  static setView1(): void {
    write(DataStorage.SUN_TO_SINGLE, true, '2h');
  }

  static getView2(): unknown {
    return Storage.get(DataStorage.BASK_IN_THE_BILL);
  }

  static setView2(): void {
    write(DataStorage.BASK_IN_THE_BILL, true, '2h');
  }

  static getView3(): unknown {
    return Storage.get(DataStorage.PARTICIPATION_RECORD);
  }

  static setView3(): void {
    write(DataStorage.PARTICIPATION_RECORD, true, '2h');
  }

  static getView4(): unknown {
    return Storage.get(DataStorage.PREVIOUS_PAGE);
  }

  static setView4(): void {
    write(DataStorage.PREVIOUS_PAGE, true, '2h');
  }

  static getView5(): unknown {
    return Storage.get(DataStorage.DRAW_STARTEGY);
  }

  static setView5(): void {
    write(DataStorage.DRAW_STARTEGY, true, '2h');
  }

  static getIsFirstRefresh(): unknown {
    return Storage.get(DataStorage.IS_FIRST_REFRES);
  }

  static setIsFirstRefresh(): void {
    // Written without an expiry, so the flag outlasts the session and no method here clears it.
    write(DataStorage.IS_FIRST_REFRES, true);
  }

  static getFirstWatch(): unknown {
    return Storage.get(DataStorage.FIRST_WATCH);
  }

  static setFirstWatch(): boolean {
    return write(DataStorage.FIRST_WATCH, true);
  }

  static getIsArriveTwenty(): unknown {
    return Storage.get(DataStorage.IS_ARRIVE_TWENTY);
  }

  static setIsArriveTwenty(): void {
    write(DataStorage.IS_ARRIVE_TWENTY, true);
  }

  static getIsArriveTwentyFive(): unknown {
    return Storage.get(DataStorage.IS_ARRIVE_TWENTY_FIVE);
  }

  static setIsArriveTwentyFive(): void {
    write(DataStorage.IS_ARRIVE_TWENTY_FIVE, true);
  }

  static getIsSignBySuspension(): unknown {
    return Storage.get(DataStorage.IS_SIGN_BY_SUSPENSION);
  }

  static setIsSignBySuspension(): void {
    // The shortest of the flags with a duration in hours: one hour from the last write.
    write(DataStorage.IS_SIGN_BY_SUSPENSION, true, '1h');
  }

  static getIsInitFalsePage(): unknown {
    return Storage.get(DataStorage.IS_INIT_FALSE_PAGE);
  }

  static setIsInitFalsePage(): void {
    write(DataStorage.IS_INIT_FALSE_PAGE, true);
  }

  static getFirstIntoIndex(): unknown {
    return Storage.get(DataStorage.FIRST_INTO_INDEX);
  }

  static setFirstIntoIndex(): void {
    write(DataStorage.FIRST_INTO_INDEX, true, '0n');
  }

  static getIsFirstIntoPlan(): unknown {
    return Storage.get(DataStorage.IS_FIRST_INTO_PLAN);
  }

  static setIsFirstIntoPlan(): void {
    write(DataStorage.IS_FIRST_INTO_PLAN, true);
  }

  static getfirstMurrin(): unknown {
    return Storage.get(DataStorage.IS_FIRST_MURRIN);
  }

  static setfirstMurrin(): void {
    write(DataStorage.IS_FIRST_MURRIN, true);
  }

  static getChargeFirstShowRed(): unknown {
    // Falls back to 0, so callers see 0 before the flag is set and 1 after.
    return valueOr(DataStorage.CHARGE_FIRST_SHOW_RED, 0);
  }

  static setChargeFirstShowRed(): void {
    write(DataStorage.CHARGE_FIRST_SHOW_RED, 1, '0n');
  }

  static getDramaMemberShowLimit(): unknown {
    // Has no fallback, so the unset state is undefined here and not 0 as in getChargeFirstShowRed.
    return Storage.get(DataStorage.DRAMA_MEMBER_SHOW_LIMIT);
  }

  static setDramaMemberShowLimit(): void {
    write(DataStorage.DRAMA_MEMBER_SHOW_LIMIT, 1, '0n');
  }

  // ---- Plain values ----

  static getExerciseStatus(): unknown {
    // As with the other plain values below, what was stored comes back as it is and blank gives
    // undefined; checking the type is up to the caller.
    return valueOr(DataStorage.EXERCISE_STATUS);
  }

  static setExerciseStatus(value: unknown): void {
    write(DataStorage.EXERCISE_STATUS, value);
  }

  static getExerciseTimes(): unknown {
    return valueOr(DataStorage.EXERCISE_TIMES);
  }

  static setExerciseTimes(value: unknown): void {
    write(DataStorage.EXERCISE_TIMES, value);
  }

  static getExerciseStartTime(): unknown {
    return valueOr(DataStorage.EXERCISE_STATUS_START_TIME);
  }

  static setExerciseStartTime(value: unknown): void {
    write(DataStorage.EXERCISE_STATUS_START_TIME, value);
  }

  static removeExerciseStartTime(): void {
    Storage.remove(DataStorage.EXERCISE_STATUS_START_TIME);
  }

  static getExerciseCurrentSport(): unknown {
    return valueOr(DataStorage.EXERCISE_STATUS_CURRENT);
  }

  static setExerciseCurrentSport(value: unknown): void {
    write(DataStorage.EXERCISE_STATUS_CURRENT, value);
  }

  static removeExerciseCurrentSport(): void {
    Storage.remove(DataStorage.EXERCISE_STATUS_CURRENT);
  }

  /** On while nothing is stored; a stored value counts only when it converts to 1 (a stored null is "off"). */
  static getPushOpenStatus(): boolean {
    // Read directly and not through valueOr, because a stored null must be told apart from an
    // absent entry.
    const value = Storage.get(DataStorage.MY_PUSH_STATUS);
    // Both 1, "1" and true convert to 1 and mean on; 0, false, null and an empty text convert to 0
    // and mean off.
    return value === undefined || Number(value) === 1;
  }

  static setPushOpenStatus(value: unknown): void {
    write(DataStorage.MY_PUSH_STATUS, value);
  }

  static getFristHomePageModal(): unknown {
    return valueOr(DataStorage.FRIST_HOMEPAGE_MODAL);
  }

  static setFristHomePageModal(value: unknown): void {
    write(DataStorage.FRIST_HOMEPAGE_MODAL, value);
  }

  static getNoodModalProps(): unknown {
    return valueOr(DataStorage.NOOd_MODAL_PROPS);
  }

  static setNoodModalProps(value: unknown): boolean {
    return write(DataStorage.NOOd_MODAL_PROPS, value);
  }

  static getChangeShopCard(): unknown {
    return valueOr(DataStorage.SHOP_CARD);
  }

  static setChangeShopCard(value: unknown): boolean {
    // The value lapses three hours after the last write, after which the getter gives undefined
    // again.
    return write(DataStorage.SHOP_CARD, value, '3h');
  }

  static getIsUpperLimit(): unknown {
    return valueOr(DataStorage.UPPER_LIMIT);
  }

  static setIsUpperLimit(value: unknown): void {
    write(DataStorage.UPPER_LIMIT, value);
  }

  static getLastPacketRewardTime(): unknown {
    // The 0 stands for a time long past, so an interval measured from it comes out very large when
    // no time was recorded.
    return valueOr(DataStorage.LAST_PACKET_TIME, 0);
  }

  static setLastPacketRewardTime(): boolean {
    // Takes the time itself, in milliseconds, so the caller cannot pass a time from another clock.
    return write(DataStorage.LAST_PACKET_TIME, Date.now());
  }

  static getTabNum(): unknown {
    return valueOr(DataStorage.TAG_NUM);
  }

  static setTabNum(value: unknown): boolean {
    return write(DataStorage.TAG_NUM, value);
  }

  static getTodayJokeDataIndex(): unknown {
    return valueOr(DataStorage.TODAY_JOKE_DATA_INDEX);
  }

  static setTodayJokeDataIndex(value: unknown): void {
    write(DataStorage.TODAY_JOKE_DATA_INDEX, value, '0n');
  }

  static getAlarmClockCountDown(): unknown {
    return valueOr(DataStorage.ALARM_CLOCK_COUNT_DOWN);
  }

  static setAlarmClockCountDown(value: unknown): void {
    write(DataStorage.ALARM_CLOCK_COUNT_DOWN, value);
  }

  static getDetailAlarmClockCountDown(): unknown {
    return valueOr(DataStorage.DETAIL_ALARM_CLOCK_COUNT_DOWN);
  }

  static setDetailAlarmClockCountDown(value: unknown): void {
    write(DataStorage.DETAIL_ALARM_CLOCK_COUNT_DOWN, value);
  }

  static getIsShowShippingAddress(): unknown {
    return valueOr(DataStorage.IS_SHOW_SHIPPING_ADDRESS);
  }

  static setIsShowShippingAddress(value: unknown): void {
    write(DataStorage.IS_SHOW_SHIPPING_ADDRESS, value);
  }

  static getTodayAdVideoCount(): unknown {
    return valueOr(DataStorage.TODAY_AD_VIDEO_COUNT, 0);
  }

  static setTodayAdVideoCount(value: unknown): boolean {
    // No expiry is given, so the count carries over from day to day until a caller writes a new
    // one.
    return write(DataStorage.TODAY_AD_VIDEO_COUNT, value);
  }

  static getBreatheData(): unknown {
    return valueOr(DataStorage.BREATHE_DATA);
  }

  static setBreatheData(value: unknown): void {
    write(DataStorage.BREATHE_DATA, value);
  }

  static getBreatheConfigData(): unknown {
    return valueOr(DataStorage.BREATHE_CONFIG_DATA);
  }

  static setBreatheConfigData(value: unknown): void {
    write(DataStorage.BREATHE_CONFIG_DATA, value);
  }

  static getChargeIsSevenNewUser(): unknown {
    return valueOr(DataStorage.CHARGE_IS_SEVEN_NEW_USER);
  }

  static setChargeIsSevenNewUser(value: unknown): void {
    write(DataStorage.CHARGE_IS_SEVEN_NEW_USER, value);
  }

  static getChargeCashTimeToFreeze(): unknown {
    return valueOr(DataStorage.CHARGE_CASH_TIME_TO_FREEZE);
  }

  static setChargeCashTimeToFreeze(value: unknown): void {
    write(DataStorage.CHARGE_CASH_TIME_TO_FREEZE, value, '0n');
  }

  static getHaveOpenChargeModal(): unknown {
    return valueOr(DataStorage.HAVE_OPEN_CHARGE_MODAL);
  }

  static setHaveOpenChargeModal(value: unknown): void {
    write(DataStorage.HAVE_OPEN_CHARGE_MODAL, value);
  }

  static getChargeSignModalInfo(): unknown {
    // The default object is built on every call; a caller that changes it does not affect later
    // reads.
    return valueOr(DataStorage.CHARGE_SIGN_MODAL_INFO, { a: 0, b: 0 });
  }

  static setChargeSignModalInfo(value: unknown): void {
    write(DataStorage.CHARGE_SIGN_MODAL_INFO, value, '0n');
  }

  static getTodayHasExchangeStep(): unknown {
    return valueOr(DataStorage.TODAY_HAS_EXCHANGE_STEP, 0);
  }

  static setTodayHasExchangeStep(value: unknown): void {
    write(DataStorage.TODAY_HAS_EXCHANGE_STEP, value, '0n');
  }

  // ---- Drink records ----

  static getDrinkTodayList(): string[] {
    // One text per drink, oldest first. The count of drinks is the length of this list and is
    // stored nowhere else as a source.
    return shaped(DataStorage.DRINK_TODAY_LIST, isList, () => []);
  }

  /** Write time of the drink list in seconds. */
  static getOperateTime(): number {
    return Storage.getOperateTime(DataStorage.DRINK_TODAY_LIST);
  }

  static setDrinkData(value = 300): void {
    const list = DataStorage.getDrinkTodayList();
    // Kept as a text because the list holds texts; the amount given to the toast and the totals
    // stays a number.
    list.push(String(value));
    DataStorage.storeDrinks(list, value);
    pageToast(`喝水${value}ml~`);
  }

  static removeDrink(value = 300): void {
    const list = DataStorage.getDrinkTodayList();
    // Takes off the latest entry, whatever amount it holds: `value` is not matched against it and
    // serves just for the new totals. On an empty list nothing is removed and the total becomes
    // "0_0".
    list.pop();
    DataStorage.storeDrinks(list, value);
  }

  /** The two parts of "todayData" as texts, or the numbers 0 and 0. */
  static getDrinkData(): { count: string | number; ml: string | number } {
    // "2_600" gives the texts "2" and "600", while the defaults are numbers. Callers must convert
    // before adding, or "600" + 300 becomes "600300".
    const value = Storage.get(DataStorage.DRINK_TODAY_DATA);
    if (isBlank(value)) return { count: 0, ml: 0 };
    // A value that is no text gives an empty list and so fails the length test below, instead of
    // throwing on split.
    const parts = typeof value === 'string' ? value.split('_') : [];
    // Parts beyond the second are ignored, and neither part is tested for being a number.
    if (parts.length < 2) {
      wrongShape(DataStorage.DRINK_TODAY_DATA);
      return { count: 0, ml: 0 };
    }
    return { count: parts[0], ml: parts[1] };
  }

  // The list never expires while the day total does, so earlier drinks count into today, and ml is
  // count x this call's amount: other pages read these texts as they are.
  private static storeDrinks(list: string[], value: number): void {
    write(DataStorage.DRINK_TODAY_LIST, list);
    const count = list.length;
    // Two default drinks give "2_600". A third one of 200 gives "3_600", because the amount of
    // this call is applied to the whole count and the earlier entries are not summed.
    write(DataStorage.DRINK_TODAY_DATA, `${count}_${count * value}`, '0n');
    // The part before the space, "YYYY-MM-DD", is itself the storage key. It has hyphens, unlike
    // dayKey, so the two forms cannot stand in for each other.
    const day = DataStorage.dateFormat(new Date()).split(' ')[0];
    // Holds the count and the amount of one drink, not the total: "3_200" where the day total
    // reads "3_600". A later change on the same date overwrites it and starts the seven days anew.
    write(day, `${count}_${value}`, '7d');
  }

  // ---- Lists kept as JSON text ----

  static getTodayLotteryCount(): unknown[] {
    return shaped(DataStorage.REVIEW_TODAY_LOTTERY_COUNT, isList, () => [], true);
  }

  /** Each write starts a new 24 hours. */
  static setTodayLotteryCount(id: unknown): void {
    const list = DataStorage.getTodayLotteryCount();
    // Compared without conversion, so 5 and "5" are two entries. A repeated id is not added, yet
    // the write below still takes place and renews the expiry.
    if (!list.includes(id)) list.push(id);
    writeText(DataStorage.REVIEW_TODAY_LOTTERY_COUNT, list, '1d');
  }

  static getTodayDayilTaskClick(): string[] {
    return shaped(DataStorage.TODAY_DAILY_TASK_CLICK, isList, () => [], true);
  }

  static setTodayDailyTaskClick(index: unknown): void {
    const list = DataStorage.getTodayDayilTaskClick();
    // Made a text first, so 3 and "3" count as the same entry.
    const text = String(index);
    if (!list.includes(text)) list.push(text);
    // Written without an expiry, so entries from earlier days remain in the list.
    writeText(DataStorage.TODAY_DAILY_TASK_CLICK, list);
  }

  static getShowWithdrawGuideStep(): unknown[] {
    return shaped(DataStorage.SHOW_WITHDRAW_GUIDE_STEP, isList, () => [], true);
  }

  static setShowWithdrawGuideStep(step: unknown): boolean {
    const list = DataStorage.getShowWithdrawGuideStep();
    // Repeated steps are kept, unlike in the two lists above, so the length counts calls and not
    // distinct steps.
    list.push(step);
    return writeText(DataStorage.SHOW_WITHDRAW_GUIDE_STEP, list);
  }

  /** The stored JSON text itself, not parsed. */
  static getWithdrawCurrentBouble(): unknown {
    // The setter stores JSON text, so a caller that needs the record has to parse it, after
    // allowing for undefined.
    return valueOr(DataStorage.MURRIN_WITHDRAW_CURRENT_BOUBLE);
  }

  static setWithdrawCurrentBouble(item: unknown): void {
    writeText(DataStorage.MURRIN_WITHDRAW_CURRENT_BOUBLE, item);
  }

  static delWithdrawCurrentBouble(): void {
    Storage.remove(DataStorage.MURRIN_WITHDRAW_CURRENT_BOUBLE);
  }

  // ---- Visit counters and chosen items ----

  static getLogDays(): { today: number; logDays: number } {
    // Reading stores nothing: before the first setLogDays the count is 0, and today's day of the
    // month fills the other member.
    return shaped(DataStorage.LOG_DAYS, isObject, () => ({ today: new Date().getDate(), logDays: 0 }));
  }

  /** Counts days of use; only the day of month is compared. The first call counts the first day. */
  static setLogDays(): void {
    const today = new Date().getDate();
    // Read directly because the fallback of getLogDays already carries today's day. With it, the
    // first visit would look like a repeat of the same day and would never be recorded.
    const stored = Storage.get(DataStorage.LOG_DAYS);
    if (!isObject(stored)) {
      write(DataStorage.LOG_DAYS, { today, logDays: 1 });
    } else if (number(stored.today) !== today) {
      // {today: 14, logDays: 3} seen on the 15th becomes {today: 15, logDays: 4}; further calls on
      // the 15th find the same day and write nothing.
      write(DataStorage.LOG_DAYS, { today, logDays: number(stored.logDays) + 1 });
    }
  }

  static getSecondDayUsers(): { date: string | number; num?: number; hasSecond?: unknown } {
    // The default has `num`, while the records written below have `hasSecond` instead, so callers
    // must be ready for either member to be missing.
    return shaped(DataStorage.SECOND_DAY_USERS, isObject, () => ({ date: 0, num: 0 }));
  }

  static setSecondDayUsers(state: number | string = 0): void {
    const now = new Date();
    // No zero padding, so 15 January and 5 November both give "115"; other pages read this form.
    const day = `${now.getMonth() + 1}${now.getDate()}`;
    const value = Storage.get(DataStorage.SECOND_DAY_USERS);
    // An absent or unreadable value is treated as a record with date 0, which leads to the
    // first-visit branch and so replaces it.
    const stored = isObject(value) ? value : { date: 0, hasSecond: 0 };
    // A real date text such as "115" converts to a number above 0, so 0 safely means that no first
    // visit is on record.
    if (!number(stored.date)) {
      write(DataStorage.SECOND_DAY_USERS, { date: day, hasSecond: state });
    } else if (state === 1 || state === '1') {
      // After the first visit, state 1 alone changes the record: it puts in the day of this call
      // and stores the number 1 even for "1". Any other state leaves the first date in place.
      write(DataStorage.SECOND_DAY_USERS, { date: day, hasSecond: 1 });
    }
  }

  static getChargeWidthdrawInfo(): Record<string, unknown> {
    return shaped(DataStorage.CHARGE_WIDTHDRAW_INFO, isObject, () => ({}));
  }

  static setChargeWidthdrawInfo(item: Record<string, unknown>, index: unknown): void {
    // The declared type does not bind callers at run time, and the member reads below would throw
    // on null or undefined.
    if (!isObject(item)) {
      console.error(`DataStorage: ${DataStorage.CHARGE_WIDTHDRAW_INFO} 需要一个记录，未写入`);
      return;
    }
    let copy: Record<string, unknown>;
    try {
      // A copy through JSON keeps the caller's record untouched when `amount` and `index` are
      // added. It drops members that are undefined or functions and throws on circular references.
      copy = JSON.parse(JSON.stringify(item));
    } catch (error) {
      console.error(`DataStorage: ${DataStorage.CHARGE_WIDTHDRAW_INFO} 的值无法序列化，未写入`, error);
      return;
    }
    const amount = item.withdrawAmount;
    const condition = item.withdrawCondition as { resultValue?: unknown } | undefined;
    // An amount of 5 is replaced by the result of its condition: 5 with a resultValue of 0.3 gives
    // 0.3. Without a condition record it stays 5, and an amount of 10 stays 10 either way.
    copy.amount = (amount === 5 || amount === '5') && isObject(condition) ? condition.resultValue : amount;
    // Set after copying, so it wins over any `index` the item already had.
    copy.index = index;
    write(DataStorage.CHARGE_WIDTHDRAW_INFO, copy);
  }

  static getModule186Data(): unknown {
    return valueOr(DataStorage.MODULE186_DATA, { totalTime: 0, taskItem: {} });
  }

  /** Kept until 05:59:59 the next morning, rounded down to whole minutes. */
  static setModule186Data(data: unknown): void {
    // Read once, so the end point and the remaining time are worked out from the same moment.
    const now = Date.now();
    // setHours returns the new time in milliseconds, here 23:59:59 of the current date, and six
    // hours are added. The date is that of the write, so a write at 02:00 lasts past the coming
    // 05:59:59 to that of the following day.
    const end = new Date(now).setHours(23, 59, 59, 0) + 6 * 3600000;
    // Written at 20:00:00, 9 h 59 min 59 s remain, which gives "599m" and an end at 05:59:00.
    write(DataStorage.MODULE186_DATA, data, `${Math.floor((end - now) / 60000)}m`);
  }

  // ---- Date text ----

  /** "YYYY-MM-DD hh:mm:ss" in local time, or "" for anything that is not a valid date. */
  static dateFormat(date: unknown): string {
    // A time in milliseconds is refused as well, since it is no Date; callers wrap it first. An
    // invalid Date would otherwise print as NaN parts.
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    // Can be called detached from the class because setIntPrefix does not use `this`.
    const p = DataStorage.setIntPrefix;
    return (
      `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
      `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
    );
  }

  static setIntPrefix(n: number): string {
    // 7 becomes "007" and then "07"; 12 becomes "0012" and then "12". Just the last two characters
    // survive, so 123 would give "23"; it suits date and time parts but not years.
    return `00${n}`.slice(-2);
  }
}

/**
 * The same class as the named export, so both import styles reach the same keys.
 */
export default DataStorage;
