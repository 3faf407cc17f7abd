import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dialog from 'antd-mobile/es/components/dialog';
import Toast from 'antd-mobile/es/components/toast';
import { installNativeApp, type NativeApp } from '@/test/stand-ins/nativeApp';
import { fuzzKind } from '../page/fuzzKind';

/**
 * prdid is the prefix of the storage keys below (P7_notice, P7_wechatName), and cversionname is
 * what the version row prints after its "v".
 */
const PHEAD = { prdid: 'P7', phoneid: 'dev-7', cversionname: '2.3.4' };

let app: NativeApp;

/** A fresh page: the identity is cached once per page, so the kind comes from a fresh module graph. */
async function page(configs: Record<string, unknown> = {}, phead: Record<string, unknown> | string = PHEAD) {
  // The reset must come before the dynamic import, which would otherwise return the cached module
  // with the identity an earlier test left in it.
  vi.resetModules();
  app = installNativeApp({ phead, adHead: { deviceId: 'dev-7' } });
  const { default: Index } = await import('@/components/reviewComponent/module7');
  const view = render(<Index configs={{ name: 'module7', ...configs }} />);
  // labels is a function so that a call after a click reads the DOM again. It matches part of the
  // class name, so a generated prefix or suffix does not matter.
  return { view, labels: () => [...view.container.querySelectorAll('[class*="label"]')].map((l) => l.textContent) };
}

/**
 * The default text drops the type of the tool: entry(2) and entry('2') both read "t2".
 */
const entry = (tool: unknown, text = `t${String(tool)}`) => ({ icon: '/i.png', text: { text }, tool });

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Dialog.clear();
  Toast.clear();
  // A closing dialog stays in the document while it animates out; the next test must not find it.
  document.body.innerHTML = '';
  // The fake clock of the log-out test must not leak, or a later findByText would wait on a clock
  // nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('settings list', () => {
  it('shows layout 1 with the eight default entries, push off and the version', async () => {
    const { labels } = await page();
    expect(labels()).toEqual([
      '推送:关',
      '隐私政策',
      '隐私安全',
      '用户协议',
      '版本v2.3.4',
      '用户反馈',
      '注销账号',
      '退出登陆',
    ]);
  });

  // Absent, empty and "0" read as off, while the unknown text "x" reads as on.
  it.each([
    ['1', ':开'],
    ['0', ':关'],
    [null, ':关'],
    ['', ':关'],
    ['x', ':开'],
  ])('reads the push flag %j as %s', async (stored, mark) => {
    // null stands for an absent key; setItem would store it as the text "null".
    if (stored !== null) localStorage.setItem('P7_notice', stored);
    const { labels } = await page();
    expect(labels()[0]).toBe(`推送${mark}`);
  });

  it('flips and stores the push switch as "0" and "1", calling nothing native', async () => {
    localStorage.setItem('P7_notice', '1');
    const { view, labels } = await page();
    // Loading the page may already have called the native side, so only calls after this mark are
    // compared.
    const before = app.calls.length;
    fireEvent.click(view.getByText('推送:开'));
    expect(localStorage.getItem('P7_notice')).toBe('0');
    expect(labels()[0]).toBe('推送:关');
    fireEvent.click(view.getByText('推送:关'));
    expect(localStorage.getItem('P7_notice')).toBe('1');
    expect(labels()[0]).toBe('推送:开');
    expect(app.calls.slice(before)).toEqual([]);
  });

  // Tools match by number: the text '2' opens nothing although 2 does, and neither does the
  // version row 5 or the unknown 10.
  it.each([
    [2, 'openPrivacyPage'],
    [3, 'openPrivacySecurityPage'],
    [4, 'openUserAgreement'],
    [6, 'userFeedback'],
    [7, 'deactivatingAccount'],
    [9, 'openAboutUs'],
    [5, undefined],
    ['2', undefined],
    [10, undefined],
  ])('tool %j opens %s', async (tool, method) => {
    const { view } = await page({ toolsList: [entry(tool, 'go')] });
    const before = app.calls.length;
    // A pattern instead of the exact text, because the row of tool 5 has the version appended to
    // "go".
    fireEvent.click(view.getByText(/^go/));
    const sent = app.calls.slice(before);
    expect(sent).toEqual(method ? [{ method, argsText: '{}' }] : []);
  });

  it('marks rows in layout 2: switch state, version, otherwise an arrow, pictures named 图标', async () => {
    const { view } = await page({ styleType: '2', toolsList: [entry(1), entry(5), entry(2), entry('2')] });
    const rows = [...view.container.firstElementChild!.children];
    expect(rows.map((r) => r.textContent)).toEqual(['t1关', 't5v2.3.4', 't2', 't2']);
    // A row with a state or version has its icon only; the others have the icon and the arrow,
    // hence 1, 1, 2, 2.
    expect(rows.map((r) => r.querySelectorAll('img').length)).toEqual([1, 1, 2, 2]);
    for (const img of view.container.querySelectorAll('img')) expect(img).toHaveAttribute('alt', '图标');
  });

  it.each([6, 'x', null])('shows no entries for styleType %j', async (styleType) => {
    const { view } = await page({ styleType });
    expect(view.container.firstElementChild!.children).toHaveLength(0);
  });

  // Without a prdid the prefix is empty, so the switch is read from "_notice".
  it('keys on an empty product id', async () => {
    localStorage.setItem('_notice', '1');
    const { labels } = await page({}, { phoneid: 'dev-7' });
    expect(labels()[0]).toBe('推送:开');
  });

  const identities: [string, Record<string, unknown> | string, string][] = [
    ['a version name', PHEAD, '版本v2.3.4'],
    ['a record without a version name', { prdid: 'P7', phoneid: 'dev-7' }, '版本'],
    ['the answer "null"', 'null', '版本'],
    ['an answer that is not JSON', '{"prdid":', '版本'],
  ];
  // Four identities times five layouts make 20 cases; "as const" keeps each row a typed tuple.
  it.each(identities.flatMap(([name, phead, text]) => [1, 2, 3, 4, 5].map((layout) => [name, layout, phead, text] as const)))(
    'reads the version entry for %s in layout %i',
    async (_name, styleType, phead, text) => {
      const { view } = await page({ styleType, toolsList: [entry(5, '版本')] }, phead);
      // The exact match also proves that a missing version leaves no lone "v" behind.
      expect(view.container.firstElementChild!.children[0].textContent).toBe(text);
    },
  );
});

describe('log-out', () => {
  async function tapLogOut(answer: '确定' | '取消', fakeClock = false) {
    const result = await page({ toolsList: [entry(8, '退出登陆')] });
    fireEvent.click(result.view.getByText('退出登陆'));
    // The module's own kit instance (a fresh module graph per page).
    const { default: KitToast } = await import('antd-mobile/es/components/toast');
    const toast = vi.spyOn(KitToast, 'show');
    // Finding the button needs the real clock, so fake timers come after it and before the click
    // that starts the timeout.
    const button = await screen.findByText(answer);
    // Only the timeouts: the kit animates on animation frames.
    if (fakeClock) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The async act lets the promise work started by the click settle, so storage and toast can be
    // checked on return.
    await act(async () => {
      fireEvent.click(button);
    });
    return { ...result, toast };
  }

  it('does nothing when cancelled', async () => {
    localStorage.setItem('P7_wechatName', 'Ann');
    const { toast } = await tapLogOut('取消');
    expect(localStorage.getItem('P7_wechatName')).toBe('Ann');
    expect(toast).not.toHaveBeenCalled();
  });

  // The icon key alone does not count as logged in; with no wechatName stored, confirming leaves
  // "pic" in place.
  it('asks to log in first when nobody is logged in, changing nothing', async () => {
    localStorage.setItem('P7_wechatIcon', 'pic');
    const { toast } = await tapLogOut('确定');
    expect(toast.mock.calls).toEqual([[{ content: '请先登陆', position: 'bottom' }]]);
    expect(localStorage.getItem('P7_wechatIcon')).toBe('pic');
  });

  it('empties both keys, says so and closes the page 1000 ms later', async () => {
    localStorage.setItem('P7_wechatName', 'Ann');
    localStorage.setItem('P7_wechatIcon', 'pic');
    const { toast } = await tapLogOut('确定', true);
    // The keys are emptied, not removed: getItem would give null for a removed key.
    expect(localStorage.getItem('P7_wechatName')).toBe('');
    expect(localStorage.getItem('P7_wechatIcon')).toBe('');
    const closes = () => app.callsOf('close').length;
    expect(toast.mock.calls).toEqual([[{ content: '退出登陆成功', position: 'bottom' }]]);
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await act(async () => vi.advanceTimersByTime(999));
    expect(closes()).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(closes()).toBe(1);
  });
});

describe('settings list with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    installNativeApp({ phead: PHEAD });
    const { default: Index } = await import('@/components/reviewComponent/module7');
    // The one toolsList mixes usable entries with an unknown tool, an empty record, null and a
    // bare text.
    await fuzzKind('module7', Index, {
      fields: ['styleType', 'toolsList'],
      values: { styleType: [1, 2, 3, 4, 5], toolsList: [[entry(1), entry(5), entry('x'), {}, null, 'x']] },
    });
  });
});
