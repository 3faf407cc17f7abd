/*
 * Pins the stored format and behaviour of `DataStorage`, whose values lie in localStorage as JSON
 * envelopes with a write time, the data and sometimes an expiry time. Keys with plain behaviour
 * are rows of `KEY_ROWS`, and one generic suite runs each row through default, write, read, expiry
 * and removal. Keys with rules of their own get separate suites further down. Tests look at the
 * raw envelope as well as the getter's answer, since a getter may convert what is stored. Expected
 * times rest on the clock being frozen at `NOW`.
 */
import { DataStorage } from '@/utils/storage/dataStorage';
import { Storage } from '@/utils/storage/storage';
import { DAY, HOUR, local, NOW, withStorageClock } from './clock';

/**
 * Expiry times for a write made exactly at `NOW`. The code '0n' means the end of the local day,
 * with zero milliseconds, whatever the hour of the write; the others count on from the write.
 */
const EXPIRES_AT: Record<string, number> = {
  '0n': local(2024, 3, 5, 23, 59, 59),
  '1d': NOW + DAY,
  '1h': NOW + HOUR,
  '2h': NOW + 2 * HOUR,
  '3h': NOW + 3 * HOUR,
};

/**
 * Lets the tables name methods as strings. Calling them as `ds[name]()` keeps `DataStorage` as
 * `this`, which pulling the method out first would lose.
 */
const ds = DataStorage as unknown as Record<string, (...args: unknown[]) => unknown>;
/**
 * Gives null for a missing key, so reading `.data` from it fails the test loudly.
 */
const envelope = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
/**
 * Goes round the setters to plant values they would not write. There is no `expires`, so such an
 * entry does not run out, and the write time of 1 is arbitrary.
 */
const storeRaw = (key: string, data: unknown) => localStorage.setItem(key, JSON.stringify({ operateTime: 1, data }));

// Registers hooks for the whole file: before each test storage is emptied, the clock is set to
// `NOW` and the console is replaced by mocks, which the error checks below rely on.
withStorageClock();

// The toast is put on `window` by plain assignment, which restoring mocks does not undo.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).showToast;
});

/**
 * One key with the methods that serve it and what they should give. The generic suite derives its
 * tests from these members, so an optional member left out also changes which tests exist.
 */
interface KeyRow {
  /**
   * Name of the static member of `DataStorage` that holds the key text.
   */
  constant: string;
  /**
   * The text under which the entry lies in localStorage.
   */
  key: string;
  get: string;
  set: string;
  /**
   * Method that deletes the entry; without it no deletion test is made.
   */
  remove?: string;
  /** Argument of the setter; markers and flags take none. */
  value?: unknown;
  /** The envelope's `data` after the setter. */
  stored: unknown;
  /** The getter after the setter. */
  read: unknown;
  /** The getter with nothing stored. */
  empty: unknown;
  /**
   * A key of `EXPIRES_AT`. Left out, the row is tested as never expiring.
   */
  expiry?: string;
  /** The setter gives the write result. */
  result?: boolean;
}
type Extra = Partial<KeyRow>;

/**
 * A marker stores its own key text as the data, and its getter turns the presence of a value into
 * a boolean. `extra` is spread last, so a row can override any of these, as the inverted
 * MURRIN_WITHDRAW_ANIM_SHOW does.
 */
const marker = (key: string, get: string, set: string, extra: Extra = {}): KeyRow => ({
  constant: key, key, get, set, stored: key, read: true, empty: false, ...extra,
});
/**
 * A flag stores `true` and reads it back as it is. With nothing stored it gives undefined, not
 * false, unlike a marker.
 */
const flag = (key: string, get: string, set: string, extra: Extra = {}): KeyRow => ({
  constant: key, key, get, set, stored: true, read: true, empty: undefined, ...extra,
});
/**
 * The value is expected to come back as it went in. Passing undefined as `value` makes the suite
 * call the setter without an argument; such rows give `stored` and `read` themselves.
 */
const plain = (key: string, get: string, set: string, value: unknown, extra: Extra = {}): KeyRow => ({
  constant: key, key, get, set, value, stored: value, read: value, empty: undefined, ...extra,
});
/**
 * For setters that return true after a successful write; the others must return undefined.
 */
const R = { result: true };

/**
 * The helpers take the constant's name to equal the key text, so a row states `constant` only
 * where the two differ. Unusual spellings are part of the stored keys and must stay as they are.
 */
const KEY_ROWS: KeyRow[] = [
  plain('WEEK_LIST_STEP', 'getWeekListStep', 'setWeekListStep', { 20240305: 8000 }, { empty: {} }),
  plain('sportDay', 'healthSingIn', 'setHealthSingIn', undefined, { constant: 'HEALTH_SINGIN_DAY', stored: 1, read: 1, empty: 0, result: true }),
  plain('startTime', 'getStartTime', 'setStartTime', NOW, { constant: 'START_TIME', remove: 'removeStartTime' }),
  plain('currentSport', 'getCurrentSport', 'setCurrentSport', '跳绳', { constant: 'CURRENT_SPORT', remove: 'removeCurrentSport' }),
  plain('SportsStatus', 'getSportsStatus', 'setSportsStatus', { 跳绳: 'finished' }, { constant: 'SPORT_STATUS' }),
  plain('totalTime', 'getSportsTime', 'setSportsTime', 20, { constant: 'SPORTS_TOTAL_TIME', ...R }),
  plain('totalDays', 'getToTalTime', 'setToTalTime', 3, { constant: 'SPORTS_TOTAL_DAYS' }),
  plain('totalCalorie', 'getTotalCalorie', 'setTotalCalorie', 90, { constant: 'SPORTS_TOTAL_CALORISE' }),

  marker('LOTTERY_SHOW_CARD_GUIDE', 'getLotteryCardGuide', 'setLotteryCardGuide', { empty: true, ...R }),
  marker('LOTTERY_SHOW_DETAIL_GUIDE', 'getLotteryDetailGuide', 'setLotteryDetailGuide', R),
  marker('IS_FIRST_STEP_EARN', 'getIsFirstStepEarn', 'setIsFirstStepEarn', R),
  marker('IS_SHOW_WITHDRAW_MASK', 'getWithdrawShowMask', 'setWithdrawShowMask'),
  marker('IS_AUTO_WITHDRAW', 'getAutoWithdraw', 'setAutoWithdraw'),
  marker('IS_SHOW_NEWUSER_MASK', 'getHomeShowNewUserMask', 'setHomeShowNewUserMask'),
  marker('IS_AUTO_SHOW_NEWUSER_GUIDE', 'getIsAutoShowNewUserGuide', 'setIsAutoShowNewUserGuide'),
  marker('TODAY_AUTO_JUMP_TAB_FENHONG', 'getTodayAutoJumpFenhong', 'setTodayAutoJumpFenhong', { expiry: '0n' }),
  marker('IS_SHOW_GUIDE_ALL', 'getIsShowGuideAll', 'setIsShowGuideAll', R),
  marker('IS_AUTO_SHOW_SIGN_TODAY', 'getIsAutoShowSignToday', 'setIsAutoShowSignToday', { expiry: '1d', ...R }),
  marker('IS_AUTO_SHOW_CASH_MODAL_TODAY', 'getIsAutoShowCashModalToday', 'setIsAutoShowCashModalToday', { stored: 1, expiry: '1d', ...R }),
  marker('SHOW_SNATCHBOX_GUIDE', 'getShowSnatchBoxGuide', 'setShowSnatchBoxGuide'),
  marker('SHOW_CHECK_RESULT_ENTER', 'getShowCheckResultEnter', 'setShowCheckResultEnter'),
  marker('NEWUSER_ACTIVITY_ENTER_SHOW', 'getIsNewUserEnterShow', 'setIsNewUserEnterShow'),
  marker('MURRIN_WITHDRAW_ANIM_SHOW', 'getWithdrawAnimShow', 'setWithdrawAnimShow', { read: false, empty: true }),
  marker('MURRIN_IS_REPORT_OUTSIDE_CONDITION', 'getIsReportOutSideCondition', 'setIsReportOutSideCondition'),

  flag('RecommendGoods', 'getRecommendGoods', 'setRecommendGoods', { constant: 'RECOMMEND_GOODS', expiry: '3h', remove: 'removeRecommendGoods' }),
  flag('SUN_TO_SINGLE', 'getView1', 'setView1', { expiry: '2h' }),
  flag('BASK_IN_THE_BILL', 'getView2', 'setView2', { expiry: '2h' }),
  flag('PARTICIPATION_RECORD', 'getView3', 'setView3', { expiry: '2h' }),
  flag('PREVIOUS_PAGE', 'getView4', 'setView4', { expiry: '2h' }),
  flag('DRAW_STARTEGY', 'getView5', 'setView5', { expiry: '2h' }),
  flag('IS_FIRST_REFRES', 'getIsFirstRefresh', 'setIsFirstRefresh'),
  flag('FIRST_WATCH', 'getFirstWatch', 'setFirstWatch', R),
  flag('IS_ARRIVE_TWENTY', 'getIsArriveTwenty', 'setIsArriveTwenty'),
  flag('IS_ARRIVE_TWENTY_FIVE', 'getIsArriveTwentyFive', 'setIsArriveTwentyFive'),
  flag('IS_SIGN_BY_SUSPENSION', 'getIsSignBySuspension', 'setIsSignBySuspension', { expiry: '1h' }),
  flag('IS_INIT_FALSE_PAGE', 'getIsInitFalsePage', 'setIsInitFalsePage'),
  flag('FIRST_INTO_INDEX', 'getFirstIntoIndex', 'setFirstIntoIndex', { expiry: '0n' }),
  flag('IS_FIRST_INTO_PLAN', 'getIsFirstIntoPlan', 'setIsFirstIntoPlan'),
  flag('IS_FIRST_MURRIN', 'getfirstMurrin', 'setfirstMurrin'),
  flag('CHARGE_FIRST_SHOW_RED', 'getChargeFirstShowRed', 'setChargeFirstShowRed', { stored: 1, read: 1, empty: 0, expiry: '0n' }),
  flag('DRAMA_MEMBER_SHOW_LIMIT', 'getDramaMemberShowLimit', 'setDramaMemberShowLimit', { stored: 1, read: 1, expiry: '0n' }),

  plain('ExerciseStatus', 'getExerciseStatus', 'setExerciseStatus', 'running', { constant: 'EXERCISE_STATUS' }),
  plain('ExerciseTimes', 'getExerciseTimes', 'setExerciseTimes', 4, { constant: 'EXERCISE_TIMES' }),
  plain('ExerciseStatusStartTime', 'getExerciseStartTime', 'setExerciseStartTime', NOW, {
    constant: 'EXERCISE_STATUS_START_TIME', remove: 'removeExerciseStartTime',
  }),
  plain('ExerciseStatusCurrent', 'getExerciseCurrentSport', 'setExerciseCurrentSport', { name: 'a' }, {
    constant: 'EXERCISE_STATUS_CURRENT', remove: 'removeExerciseCurrentSport',
  }),
  plain('MY_PUSH_STATUS', 'getPushOpenStatus', 'setPushOpenStatus', 0, { read: false, empty: true }),
  plain('FRIST_HOMEPAGE_MODAL_TIME', 'getFristHomePageModal', 'setFristHomePageModal', NOW, { constant: 'FRIST_HOMEPAGE_MODAL' }),
  plain('NOOd_MODAL_PROPS', 'getNoodModalProps', 'setNoodModalProps', NOW, R),
  plain('SHOP_CARD', 'getChangeShopCard', 'setChangeShopCard', { goodsId: 7 }, { expiry: '3h', ...R }),
  plain('UPPER_LIMIT', 'getIsUpperLimit', 'setIsUpperLimit', true),
  plain('LAST_PACKET_TIME', 'getLastPacketRewardTime', 'setLastPacketRewardTime', undefined, { stored: NOW, read: NOW, empty: 0, ...R }),
  plain('TAG_NUM', 'getTabNum', 'setTabNum', 2, R),
  plain('TODAY_JOKE_DATA_INDEX', 'getTodayJokeDataIndex', 'setTodayJokeDataIndex', 6, { expiry: '0n' }),
  plain('ALARM_CLOCK_COUNT_DOWN', 'getAlarmClockCountDown', 'setAlarmClockCountDown', 300),
  plain('DETAIL_ALARM_CLOCK_COUNT_DOWN', 'getDetailAlarmClockCountDown', 'setDetailAlarmClockCountDown', 300),
  plain('IS_SHOW_SHIPPING_ADDRESS', 'getIsShowShippingAddress', 'setIsShowShippingAddress', 1),
  plain('TODAY_AD_VIDEO_COUNT', 'getTodayAdVideoCount', 'setTodayAdVideoCount', 3, { empty: 0, ...R }),
  plain('BREATHE_DATA', 'getBreatheData', 'setBreatheData', { rounds: 3 }),
  plain('BREATHE_CONFIG_DATA', 'getBreatheConfigData', 'setBreatheConfigData', { bg: 'a.png' }),
  plain('CHARGE_IS_SEVEN_NEW_USER', 'getChargeIsSevenNewUser', 'setChargeIsSevenNewUser', NOW),
  plain('CHARGE_CASH_TIME_TO_FREEZE', 'getChargeCashTimeToFreeze', 'setChargeCashTimeToFreeze', 1, { expiry: '0n' }),
  plain('HAVE_OPEN_CHARGE_MODAL', 'getHaveOpenChargeModal', 'setHaveOpenChargeModal', 2),
  plain('CHARGE_SIGN_MODAL_INFO', 'getChargeSignModalInfo', 'setChargeSignModalInfo', { a: 1, b: 0 }, {
    empty: { a: 0, b: 0 }, expiry: '0n',
  }),
  plain('TODAY_HAS_EXCHANGE_STEP', 'getTodayHasExchangeStep', 'setTodayHasExchangeStep', 5000, { empty: 0, expiry: '0n' }),
];

// Keys whose values have rules of their own; tested one by one below.
const OTHER_KEYS: [string, string][] = [
  ['DAILY_GOALS', 'dailyGoals'],
  ['SINGIN_STAR_DAY', 'singInStarDay'],
  ['STAR_IFNO', 'StarInfo'],
  ['YEAR', 'year'],
  ['MONTH', 'month'],
  ['DATE', 'date'],
  ['MURRIN_WITHDRAW_DIALOG_TIME', 'MURRIN_WITHDRAW_DIALOG_TIME'],
  ['DRINK_TODAY_LIST', 'todayDrinkList'],
  ['DRINK_TODAY_DATA', 'todayData'],
  ['REVIEW_TODAY_LOTTERY_COUNT', 'REVIEW_TODAY_LOTTERY_COUNT'],
  ['TODAY_DAILY_TASK_CLICK', 'TODAY_DAILY_TASK_CLICK'],
  ['SHOW_WITHDRAW_GUIDE_STEP', 'SHOW_WITHDRAW_GUIDE_STEP'],
  ['MURRIN_WITHDRAW_CURRENT_BOUBLE', 'MURRIN_WITHDRAW_CURRENT_BOUBLE'],
  ['LOG_DAYS', 'LOG_DAYS'],
  ['SECOND_DAY_USERS', 'SECOND_DAY_USERS'],
  ['CHARGE_WIDTHDRAW_INFO', 'CHARGE_WIDTHDRAW_INFO'],
  ['MODULE186_DATA', 'MODULE186_DATA'],
];

describe('key texts', () => {
  const all: [string, string][] = [...KEY_ROWS.map((r): [string, string] => [r.constant, r.key]), ...OTHER_KEYS];

  // The 64 rows and the 17 other keys make 81. Two constants sharing one text would shrink the set
  // and overwrite each other's entries. A new key needs an entry in one of the tables and a higher
  // number here.
  it('covers all 81 keys, each text once', () => {
    expect(new Set(all.map(([, key]) => key)).size).toBe(81);
  });

  // Changing a key text would cut users off from the values already in their browsers, so each is
  // spelled out here.
  it.each(all)('%s is "%s"', (constant, key) => {
    expect((DataStorage as unknown as Record<string, string>)[constant]).toBe(key);
  });
});

describe.each(KEY_ROWS)('$key', (row) => {
  // Tests against undefined and not for truthiness, so that a value of 0, as for MY_PUSH_STATUS,
  // is still passed on.
  const write = () => (row.value === undefined ? ds[row.set]() : ds[row.set](row.value));

  // The default is read first, while storage is still empty. Checking the envelope between write
  // and read tells a wrong write from a wrong conversion in the getter.
  it('reads its default with nothing stored, and round-trips the value stored directly', () => {
    expect(ds[row.get]()).toEqual(row.empty);
    expect(write()).toBe(row.result ? true : undefined);
    expect(envelope(row.key).data).toEqual(row.stored);
    expect(ds[row.get]()).toEqual(row.read);
  });

  if (row.expiry) {
    // The limit itself still counts as valid: at `expires` the value is read, one millisecond
    // later the default comes back. That late read also deletes the entry, so nothing else has to
    // clear it out.
    it(`expires after "${row.expiry}"`, () => {
      write();
      const at = EXPIRES_AT[row.expiry!];
      expect(envelope(row.key).expires).toBe(at);
      vi.setSystemTime(at);
      expect(ds[row.get]()).toEqual(row.read);
      vi.setSystemTime(at + 1);
      expect(ds[row.get]()).toEqual(row.empty);
      expect(localStorage.getItem(row.key)).toBeNull();
    });
  } else {
    // No `expires` member may be written at all, and a read 400 days on still finds the value.
    it('never expires', () => {
      write();
      expect(envelope(row.key)).not.toHaveProperty('expires');
      vi.setSystemTime(NOW + 400 * DAY);
      expect(ds[row.get]()).toEqual(row.read);
    });
  }

  if (row.remove) {
    it(`${row.remove} deletes the key`, () => {
      write();
      ds[row.remove!]();
      expect(localStorage.getItem(row.key)).toBeNull();
    });
  }
});

describe('getters with nothing stored', () => {
  // These getters differ in their empty answer: some give a record or list the caller can use at
  // once, others 0, true or undefined. `getLogDays` takes `today` from the clock, hence 5 for 5
  // March.
  it.each<[string, unknown]>([
    ['getDailyGoals', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['getStarData', { star: 0 }],
    ['getSingToday', { countDay: 0, continuouDay: 0, time: '' }],
    ['getDate', { year: 0, month: 0, date: 0 }],
    ['getToTalTimeOperateTime', 0],
    ['getDrinkTodayList', []],
    ['getDrinkData', { count: 0, ml: 0 }],
    ['getTodayLotteryCount', []],
    ['getTodayDayilTaskClick', []],
    ['getShowWithdrawGuideStep', []],
    ['getWithdrawCurrentBouble', undefined],
    ['getLogDays', { today: 5, logDays: 0 }],
    ['getSecondDayUsers', { date: 0, num: 0 }],
    ['getChargeWidthdrawInfo', {}],
    ['getModule186Data', { totalTime: 0, taskItem: {} }],
    ['getIsNeedShowWithdrawDialog', true],
  ])('%s gives %j', (getter, expected) => {
    expect(ds[getter]()).toEqual(expected);
  });

  // A default held in one shared object would carry a caller's change into the next read. The
  // first answer is therefore changed on purpose and the second compared with its original state.
  it.each([
    'getDailyGoals', 'getStarData', 'getSingToday', 'getWeekListStep', 'getDrinkTodayList', 'getTodayLotteryCount',
    'getLogDays', 'getSecondDayUsers', 'getChargeWidthdrawInfo', 'getModule186Data', 'getChargeSignModalInfo',
  ])('%s gives a fresh default each time', (getter) => {
    const first = ds[getter]() as Record<string, unknown>;
    // The copy has to be taken before the changes below, or the comparison would be with the
    // altered object.
    const pristine = structuredClone(first);
    (first as Record<string, unknown>)['20240305'] = 1;
    if (Array.isArray(first)) first.push('x');
    expect(ds[getter]()).toEqual(pristine);
  });
});

describe('values that are unreadable or of another shape', () => {
  // Some of these texts do not parse; others, such as 'null', '5' and '[1]', parse to something
  // that is not the record or list expected. '1300' is refused for the drink data because it lacks
  // the underscore between count and ml. The sign-in record is stored as an object, so even
  // well-formed JSON text is refused there.
  it.each<[string, string, unknown, unknown]>([
    ['getDailyGoals', 'dailyGoals', 'abc', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['getDailyGoals', 'dailyGoals', 'null', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['getDailyGoals', 'dailyGoals', '5', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['getDailyGoals', 'dailyGoals', '[1]', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['getDailyGoals', 'dailyGoals', 7, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['getStarData', 'StarInfo', 'abc', { star: 0 }],
    ['getStarData', 'StarInfo', 'null', { star: 0 }],
    ['getStarData', 'StarInfo', '"7"', { star: 0 }],
    ['getWeekListStep', 'WEEK_LIST_STEP', 'abc', {}],
    ['getWeekListStep', 'WEEK_LIST_STEP', [1, 2], {}],
    ['getSingToday', 'singInStarDay', '{"countDay":1}', { countDay: 0, continuouDay: 0, time: '' }],
    ['getSportsStatus', 'SportsStatus', 'finished', undefined],
    ['getDrinkTodayList', 'todayDrinkList', '300', []],
    ['getDrinkData', 'todayData', '1300', { count: 0, ml: 0 }],
    ['getTodayLotteryCount', 'REVIEW_TODAY_LOTTERY_COUNT', 'abc', []],
    ['getTodayDayilTaskClick', 'TODAY_DAILY_TASK_CLICK', '{"a":1}', []],
    ['getShowWithdrawGuideStep', 'SHOW_WITHDRAW_GUIDE_STEP', 'null', []],
    ['getLogDays', 'LOG_DAYS', 'abc', { today: 5, logDays: 0 }],
    ['getSecondDayUsers', 'SECOND_DAY_USERS', 3, { date: 0, num: 0 }],
    ['getChargeWidthdrawInfo', 'CHARGE_WIDTHDRAW_INFO', 'abc', {}],
  ])('%s with %j stored under %s gives the default and keeps the text', (getter, key, data, expected) => {
    storeRaw(key, data);
    // Reading must not repair or delete a bad entry, so the raw text is compared before and after.
    const before = localStorage.getItem(key);
    expect(ds[getter]()).toEqual(expected);
    expect(localStorage.getItem(key)).toBe(before);
    expect(console.error).toHaveBeenCalled();
  });

  // Here the whole entry is unparsable, not only its data. The getter must neither throw nor
  // remove the text.
  it.each(['getDailyGoals', 'getStarData', 'getWeekListStep', 'getSingToday', 'getTodayLotteryCount'])(
    '%s falls back on a foreign text that is no envelope',
    (getter) => {
      // Maps each getter to the key it reads, since the two names do not follow from each other.
      const key = { getDailyGoals: 'dailyGoals', getStarData: 'StarInfo', getWeekListStep: 'WEEK_LIST_STEP', getSingToday: 'singInStarDay', getTodayLotteryCount: 'REVIEW_TODAY_LOTTERY_COUNT' }[getter]!;
      localStorage.setItem(key, 'not json');
      expect(() => ds[getter]()).not.toThrow();
      expect(localStorage.getItem(key)).toBe('not json');
    },
  );

  // Missing members are not filled in from the defaults and a 0 is not replaced. Callers that need
  // all three numbers have to complete the record themselves.
  it('accepts goals stored as a record rather than as text, and gives a partial record as stored', () => {
    storeRaw('dailyGoals', { steps: 8000 });
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 8000 });
    storeRaw('dailyGoals', '{"steps":0,"meter":1500}');
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 0, meter: 1500 });
  });

  it('gives every getter its empty answer, without throwing, when web storage is off', () => {
    // Browsers that block storage throw on the mere access to `window.localStorage`, so the
    // property's getter is mocked and not its methods.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // `getOwnPropertyNames` also lists members that are not enumerable, such as static methods, so
    // a getter added later is covered without touching this test. `healthSingIn` is named because
    // it is a reader without the usual prefix.
    const getters = Object.getOwnPropertyNames(DataStorage).filter((n) => /^(get|healthSingIn)/.test(n));
    for (const getter of getters) expect(() => ds[getter]()).not.toThrow();
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    // A failed write is told by false, not by an exception.
    expect(DataStorage.setHealthSingIn()).toBe(false);
    expect(() => DataStorage.setDrinkData()).not.toThrow();
  });
});

describe('JSON-text records', () => {
  // The text is compared because `toEqual` ignores member order; the last check passes although
  // its order differs from the stored one.
  it('stores the goals as compact text in their own member order', () => {
    DataStorage.setDailyGoals({ meter: 2000, steps: 8000, kilocalorie: 300 });
    expect(envelope('dailyGoals').data).toBe('{"meter":2000,"steps":8000,"kilocalorie":300}');
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 8000, meter: 2000, kilocalorie: 300 });
  });

  // Without an argument nothing is written, so a balance already stored would not be replaced by
  // an empty one.
  it('stores the star balance as text, and ignores a blank argument', () => {
    DataStorage.setStarData();
    expect(localStorage.getItem('StarInfo')).toBeNull();
    DataStorage.setStarData({ star: 3 });
    expect(envelope('StarInfo').data).toBe('{"star":3}');
    expect(DataStorage.getStarData()).toEqual({ star: 3 });
  });
});

describe('signToday', () => {
  // The total grows by 1 on each call. The streak grows only if the stored date is the day before,
  // and is otherwise set to 1: from 30 January to the 31st 2 becomes 3, from 29 January it becomes
  // 1. Several times lie half an hour from midnight, so a date taken in UTC would come out wrong
  // in many time zones. Texts holding numbers are converted, and 'x' or null counts as 0 before
  // the 1 is added.
  it.each<[string, number, object | undefined, object]>([
    ['first ever', local(2024, 3, 5, 0, 30), undefined, { countDay: 1, continuouDay: 1, time: '20240305' }],
    ['31 Jan -> 1 Feb', local(2024, 2, 1, 0, 30), { countDay: 3, continuouDay: 2, time: '20240131' }, { countDay: 4, continuouDay: 3, time: '20240201' }],
    ['31 Dec -> 1 Jan', local(2024, 1, 1, 0, 30), { countDay: 3, continuouDay: 2, time: '20231231' }, { countDay: 4, continuouDay: 3, time: '20240101' }],
    ['29 Feb -> 1 Mar', local(2024, 3, 1, 23, 30), { countDay: 3, continuouDay: 2, time: '20240229' }, { countDay: 4, continuouDay: 3, time: '20240301' }],
    ['a day missed', local(2024, 1, 31, 12), { countDay: 3, continuouDay: 2, time: '20240129' }, { countDay: 4, continuouDay: 1, time: '20240131' }],
    ['twice the same day', local(2024, 1, 31, 12), { countDay: 3, continuouDay: 2, time: '20240131' }, { countDay: 4, continuouDay: 1, time: '20240131' }],
    ['numbers as texts', local(2024, 1, 31, 12), { countDay: '3', continuouDay: '2', time: '20240130' }, { countDay: 4, continuouDay: 3, time: '20240131' }],
    ['numbers that are garbage', local(2024, 1, 31, 12), { countDay: 'x', continuouDay: null, time: '20240130' }, { countDay: 1, continuouDay: 1, time: '20240131' }],
  ])('%s', (_, now, before, after) => {
    vi.setSystemTime(now);
    // The first row has no earlier record, which is the case of a new user.
    if (before) storeRaw('singInStarDay', before);
    DataStorage.signToday();
    expect(envelope('singInStarDay').data).toEqual(after);
  });

  // Updates go into the existing record: members keep their place and unknown ones survive. Only a
  // record made from nothing has the order countDay, continuouDay, time.
  it('keeps the member order and any extra members of the stored record', () => {
    storeRaw('singInStarDay', { time: '20240304', extra: 'x', countDay: 1, continuouDay: 1 });
    DataStorage.signToday();
    expect(JSON.stringify(envelope('singInStarDay').data)).toBe('{"time":"20240305","extra":"x","countDay":2,"continuouDay":2}');
    localStorage.clear();
    DataStorage.signToday();
    expect(JSON.stringify(envelope('singInStarDay').data)).toBe('{"countDay":1,"continuouDay":1,"time":"20240305"}');
  });
});

describe('check-in day and count', () => {
  // The setter adds 1 to what the getter makes of the stored value, so garbage leads to 0 + 1 = 1
  // and not to NaN or a joined text.
  it('counts a count that is no number as 0, and raises it to 1', () => {
    storeRaw('sportDay', 'x');
    expect(DataStorage.healthSingIn()).toBe(0);
    expect(DataStorage.setHealthSingIn()).toBe(true);
    expect(envelope('sportDay').data).toBe(1);
  });

  it('writes year, month and date in that order and reads them back as numbers', () => {
    // The spy has no replacement, so the values are really stored and can be read back below.
    const set = vi.spyOn(Storage, 'set');
    DataStorage.setDate({ year: 2024, month: 3, date: 5 });
    expect(set.mock.calls.map(([key]) => key)).toEqual(['year', 'month', 'date']);
    // A number held as text is converted, while 'x' becomes 0 without spoiling the other two
    // parts.
    storeRaw('month', '3');
    storeRaw('date', 'x');
    expect(DataStorage.getDate()).toEqual({ year: 2024, month: 3, date: 0 });
  });

  // Only a value that is present but no number is logged. The text '4' converts silently, and for
  // `getDate` the absent year and date add no message, so the bad month alone accounts for the
  // single call.
  it.each<[string, string, unknown, unknown, boolean]>([
    ['healthSingIn', 'sportDay', 'x', 0, true],
    ['healthSingIn', 'sportDay', '4', 4, false],
    ['getDate', 'month', { m: 3 }, { year: 0, month: 0, date: 0 }, true],
    ['getIsNeedShowWithdrawDialog', 'MURRIN_WITHDRAW_DIALOG_TIME', 'soon', true, true],
  ])('%s with %s holding %j gives %j, says so when that is no number, and keeps it', (getter, key, data, expected, logs) => {
    storeRaw(key, data);
    const before = localStorage.getItem(key);
    expect(ds[getter]()).toEqual(expected);
    expect(console.error).toHaveBeenCalledTimes(logs ? 1 : 0);
    expect(localStorage.getItem(key)).toBe(before);
  });

  // The envelope holds milliseconds. Dividing by 1000 without rounding keeps the extra 250 ms as a
  // fraction of .25.
  it('reports the write time of the day count in seconds', () => {
    vi.setSystemTime(NOW + 250);
    DataStorage.setToTalTime(2);
    expect(DataStorage.getToTalTimeOperateTime()).toBe((NOW + 250) / 1000);
  });
});

describe('withdraw dialog', () => {
  // The limit is inclusive: 1499 ms after the showing it is still too early, at 1500 ms the dialog
  // is due.
  it('is due again 1500 ms after it was shown', () => {
    DataStorage.setWithdrawDialogShowTime();
    expect(envelope('MURRIN_WITHDRAW_DIALOG_TIME').data).toBe(NOW);
    vi.setSystemTime(NOW + 1499);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.setSystemTime(NOW + 1500);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });

  // An unusable time must not hold the dialog back for good, so it is treated like no time at all.
  it('is due when the stored time is garbage', () => {
    storeRaw('MURRIN_WITHDRAW_DIALOG_TIME', 'x');
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });
});

describe('markers and flags test for a value held, not for blankness', () => {
  // Markers ask whether a value is held, so a stored 0 or null still gives true. Flags hand the
  // stored value on, as with the 0 of `getView1`, while `getChargeFirstShowRed` turns false into
  // the number 0. The strict `toBe` keeps 0 and false apart.
  it.each<[string, string, unknown, unknown]>([
    ['getAutoWithdraw', 'IS_AUTO_WITHDRAW', 0, true],
    ['getAutoWithdraw', 'IS_AUTO_WITHDRAW', null, true],
    ['getWithdrawAnimShow', 'MURRIN_WITHDRAW_ANIM_SHOW', false, false],
    ['getIsFirstRefresh', 'IS_FIRST_REFRES', false, false],
    ['getView1', 'SUN_TO_SINGLE', 0, 0],
    ['getChargeFirstShowRed', 'CHARGE_FIRST_SHOW_RED', false, 0],
  ])('%s with %j stored gives %j', (getter, key, data, expected) => {
    storeRaw(key, data);
    expect(ds[getter]()).toBe(expected);
  });

  // The opposite of a stored null: with no `data` member at all, the marker reads as not set.
  it('counts an envelope without a value as nothing held', () => {
    localStorage.setItem('IS_AUTO_WITHDRAW', JSON.stringify({ operateTime: 1 }));
    expect(DataStorage.getAutoWithdraw()).toBe(false);
  });
});

describe('getPushOpenStatus', () => {
  // Only 1, in the form of a number, text or true, means open. A stored null gives false, although
  // a key never written gives true, as its row in `KEY_ROWS` states.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    [null, false],
  ])('with %j stored gives %s', (value, expected) => {
    DataStorage.setPushOpenStatus(value);
    expect(DataStorage.getPushOpenStatus()).toBe(expected);
  });
});

describe('drink records', () => {
  // One drink touches three entries: the list gains the amount as text, 'todayData' gets count and
  // total ml until the end of the day, and a key named after the date is kept for 7 days.
  it('records a drink and takes it back on a fresh install', () => {
    const showToast = vi.fn();
    (window as unknown as Record<string, unknown>).showToast = showToast;
    DataStorage.setDrinkData();
    expect(DataStorage.getDrinkTodayList()).toEqual(['300']);
    expect(envelope('todayData')).toMatchObject({ data: '1_300', expires: EXPIRES_AT['0n'] });
    expect(envelope('2024-03-05')).toMatchObject({ data: '1_300', expires: NOW + 7 * DAY });
    expect(showToast).toHaveBeenCalledWith({ text: '喝水300ml~' });
    // Count and ml are cut out of the text '1_300', so they come back as texts and need converting
    // before any sum.
    expect(DataStorage.getDrinkData()).toEqual({ count: '1', ml: '300' });

    DataStorage.removeDrink();
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    expect(envelope('todayData').data).toBe('0_0');
    // The dated entry holds the count and the amount of a single drink, not the total: after the
    // removal it is 0_300, while 'todayData' holds 0 times 300 and so 0_0.
    expect(envelope('2024-03-05').data).toBe('0_300');
    // Still the one call from adding the drink; taking it back shows no toast.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // The count is the length of the list, which has no daily expiry. On the second day the list
  // holds two amounts, so the total is 2 x 200 = 400, worked out with the latest amount and not as
  // the sum of 300 and 200.
  it('counts ml as count times this amount and keeps the list past the day', () => {
    DataStorage.setDrinkData(300);
    vi.setSystemTime(NOW + DAY);
    DataStorage.setDrinkData(200);
    expect(DataStorage.getDrinkTodayList()).toEqual(['300', '200']);
    expect(envelope('todayData').data).toBe('2_400');
    expect(envelope('2024-03-06').data).toBe('2_200');
    expect(DataStorage.getOperateTime()).toBe((NOW + DAY) / 1000);
  });

  // The count stops at 0 and does not turn negative, and both the list and the day's entry are
  // still written or read as empty.
  it('takes nothing from an empty list', () => {
    DataStorage.removeDrink(250);
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    expect(envelope('todayData').data).toBe('0_0');
  });

  // `window.showToast` is undefined here, so the recording must not depend on the page providing
  // it.
  it('works without the page toast', () => {
    expect(() => DataStorage.setDrinkData()).not.toThrow();
  });
});

describe('lists kept as JSON text', () => {
  // Indices are turned into text before the comparison, so 2 and '2' are the same entry.
  it('adds a task index once, as text', () => {
    DataStorage.setTodayDailyTaskClick(2);
    DataStorage.setTodayDailyTaskClick(2);
    DataStorage.setTodayDailyTaskClick('2');
    expect(envelope('TODAY_DAILY_TASK_CLICK').data).toBe('["2"]');
    expect(envelope('TODAY_DAILY_TASK_CLICK')).not.toHaveProperty('expires');
  });

  // Unlike the task indices, ids are compared with their type, so 5 and '5' both stay. The last
  // write happens an hour after the first, which moves the expiry to an hour later than the first
  // one set.
  it('adds a lottery id once and renews its 24 hours on each write', () => {
    DataStorage.setTodayLotteryCount(5);
    vi.setSystemTime(NOW + HOUR);
    DataStorage.setTodayLotteryCount(5);
    DataStorage.setTodayLotteryCount('5');
    expect(envelope('REVIEW_TODAY_LOTTERY_COUNT')).toMatchObject({ data: '[5,"5"]', expires: NOW + HOUR + DAY });
    expect(DataStorage.getTodayLotteryCount()).toEqual([5, '5']);
  });

  // Repeated steps are kept, so the length of this list counts calls and not distinct steps.
  it('always appends a guide step and gives the write result', () => {
    expect(DataStorage.setShowWithdrawGuideStep(1)).toBe(true);
    expect(DataStorage.setShowWithdrawGuideStep(1)).toBe(true);
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([1, 1]);
  });

  // The getter does not parse: a caller receives text and has to parse it to reach the members.
  // After deletion it gets undefined, which is not valid input for `JSON.parse`.
  it('gives the withdraw item back as its JSON text', () => {
    DataStorage.setWithdrawCurrentBouble({ id: 1, amount: 0.3 });
    expect(DataStorage.getWithdrawCurrentBouble()).toBe('{"id":1,"amount":0.3}');
    DataStorage.delWithdrawCurrentBouble();
    expect(DataStorage.getWithdrawCurrentBouble()).toBeUndefined();
  });
});

describe('visit counters', () => {
  // A visit is counted when the day of the month differs from the stored one. A second call on the
  // 5th changes nothing, the 6th raises the count to 2, and 6 April directly after 6 March leaves
  // it at 2 because both days are a 6.
  it('counts days of use by the day of month, the first day included', () => {
    DataStorage.setLogDays();
    expect(envelope('LOG_DAYS').data).toEqual({ today: 5, logDays: 1 });
    DataStorage.setLogDays();
    expect(envelope('LOG_DAYS').data).toEqual({ today: 5, logDays: 1 });
    vi.setSystemTime(local(2024, 3, 6, 9));
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 6, logDays: 2 });
    vi.setSystemTime(local(2024, 4, 6, 9));
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 6, logDays: 2 });
  });

  // The date is the month followed by the day, so 5 March is '35'. State 0 on the next day leaves
  // the first record alone; state 1, also as text, replaces the date by '36' and sets `hasSecond`.
  it('keeps the first day of second-day users and marks a return only with state 1', () => {
    DataStorage.setSecondDayUsers();
    expect(envelope('SECOND_DAY_USERS').data).toEqual({ date: '35', hasSecond: 0 });
    vi.setSystemTime(local(2024, 3, 6, 9));
    DataStorage.setSecondDayUsers(0);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '35', hasSecond: 0 });
    DataStorage.setSecondDayUsers('1');
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '36', hasSecond: 1 });
  });

  // Month 1 with day 15 and month 11 with day 5 both join to '115', so the text alone does not
  // identify a date.
  it.each([[local(2024, 1, 15, 9)], [local(2024, 11, 5, 9)]])('writes the day unpadded (%s gives "115")', (now) => {
    vi.setSystemTime(now);
    DataStorage.setSecondDayUsers(1);
    expect(envelope('SECOND_DAY_USERS').data).toEqual({ date: '115', hasSecond: 1 });
  });
});

describe('setChargeWidthdrawInfo', () => {
  // An amount of 5, as number or text, is replaced by the condition's `resultValue`, here 8; 3
  // stays 3, and so does a 5 without a condition. The second argument becomes `index`. Setting a
  // member that exists keeps its position, which is why the last row starts with `index`, and JSON
  // drops the function `onTap`.
  it.each<[string, Record<string, unknown>, string]>([
    ['the condition value for an amount of 5', { withdrawAmount: 5, withdrawCondition: { resultValue: 8 } }, '{"withdrawAmount":5,"withdrawCondition":{"resultValue":8},"amount":8,"index":2}'],
    ['the condition value for the text 5', { withdrawAmount: '5', withdrawCondition: { resultValue: 8 } }, '{"withdrawAmount":"5","withdrawCondition":{"resultValue":8},"amount":8,"index":2}'],
    ['the amount otherwise', { withdrawAmount: 3, withdrawCondition: { resultValue: 8 } }, '{"withdrawAmount":3,"withdrawCondition":{"resultValue":8},"amount":3,"index":2}'],
    ['the amount when 5 comes without a condition', { withdrawAmount: 5 }, '{"withdrawAmount":5,"amount":5,"index":2}'],
    ['members already there keep their place', { index: 0, amount: 1, withdrawAmount: 3, onTap: () => {} }, '{"index":2,"amount":3,"withdrawAmount":3}'],
  ])('stores %s', (_, item, text) => {
    DataStorage.setChargeWidthdrawInfo(item, 2);
    expect(JSON.stringify(envelope('CHARGE_WIDTHDRAW_INFO').data)).toBe(text);
  });

  // Without an item nothing may be written, not even a record holding just the index.
  it('refuses a missing item', () => {
    expect(() => DataStorage.setChargeWidthdrawInfo(undefined as never, 1)).not.toThrow();
    expect(localStorage.getItem('CHARGE_WIDTHDRAW_INFO')).toBeNull();
  });
});

describe('setModule186Data', () => {
  // The lifetime is counted in whole minutes: from 10:00 to 05:59 the next day is 19 h 59 min, or
  // 1199 minutes. The 30 seconds of the write time carry over, so the entry ends at 05:59:30 and
  // is gone one millisecond later.
  it('keeps the data until 05:59 the next morning in whole minutes', () => {
    vi.setSystemTime(local(2024, 3, 5, 10, 0, 30));
    DataStorage.setModule186Data({ totalTime: 5 });
    expect(envelope('MODULE186_DATA').expires).toBe(local(2024, 3, 6, 5, 59, 30));
    vi.setSystemTime(local(2024, 3, 6, 5, 59, 30, 1));
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 0, taskItem: {} });
  });
});

describe('date text', () => {
  // Only a valid `Date` object is formatted; a date text, a timestamp and an invalid `Date` give
  // an empty text. Months count from 0 in the constructor, so 2 is March, and each part is padded
  // to two digits.
  it.each<[unknown, string]>([
    [new Date(2024, 2, 5, 8, 4, 9), '2024-03-05 08:04:09'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    ['2024-03-05', ''],
    [NOW, ''],
    [new Date(NaN), ''],
  ])('dateFormat(%j) gives %j', (date, text) => {
    expect(DataStorage.dateFormat(date)).toBe(text);
  });

  // The result is always two digits long: 5 gains a zero, and of 123 only the last two digits
  // remain. It suits months, days and times, not years.
  it.each([[5, '05'], [12, '12'], [123, '23']])('setIntPrefix(%d) gives %s', (n, text) => {
    expect(DataStorage.setIntPrefix(n)).toBe(text);
  });
});
