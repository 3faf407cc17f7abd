/*
 * Tests a BMI calculator on two levels. The first group calls getBMIDate and proposeCount directly
 * and pins category borders and weight advice. The second drives the rendered component from its
 * form through a timed scan to the result, and the last hands it malformed records. The component
 * tests in the second group share fake timers, a mocked Toast and document.title, all set before
 * each test. Their order is fill, calculate, finish, because the result appears after the timers
 * have been advanced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Bmi from '@/components/reviewComponent/module51';
import { bmiStatus, getBMIDate, proposeCount } from '@/components/reviewComponent/module51/bmi';
import { fuzzKind } from '../page/fuzzKind';

// The interpretation texts as the user reads them.
const SUGGEST = {
  THIN: '您的体重相对身高偏低。长期偏瘦容易导致贫血、免疫力下降，还会影响生育能力。建议均衡营养、规律作息，适当增加体重。',
  GOLDEN: '您的身材匀称，体重处于理想范围。请继续保持合理饮食、充足睡眠和适量运动，让好身材一直保持下去。',
  NORMAL:
    '您的体重尚在可接受范围，但脂肪已开始在腹部、手臂、背部堆积，内脏脂肪也可能在增加。建议注意饮食、保证睡眠并适度运动。',
  FLAB: '您的体重略微偏重，赘肉已较为明显。建议现在就开始减脂，以免脂肪越积越快。',
  DAMAGE:
    '您的体重偏重，身体脂肪已较为明显。脂肪正在损害您的健康，可能引起血脂、血压、血糖升高以及脂肪肝等问题，减脂势在必行。',
  OBESE_MILD:
    '您已属于肥胖，必须减重。若已出现脂肪肝、高血糖、高血脂、高血压或动脉硬化等慢性疾病，说明健康已受到一定程度的损害，不均衡的饮食还会使其进一步加重。',
  OBESE_STRONG:
    '您已属于肥胖，必须减重。若已出现脂肪肝、高血糖、高血脂、高血压或动脉硬化等慢性疾病，说明健康已受到很大程度的损害，并会进一步引发糖尿病、心肌梗塞和中风。',
  OBESE_SEVERE:
    '您已属于重度肥胖，减脂刻不容缓。若已出现脂肪肝、高血糖、高血脂、高血压或动脉硬化等慢性疾病，说明健康已受到极大程度的损害，并会进一步引发糖尿病、心肌梗塞和中风。',
};

describe('BMI categories', () => {
  // Height 200 cm gives exact indices: kg / 4.
  it.each([
    [64, 30, 1, '身材消瘦', SUGGEST.THIN],
    [64.04, 30, 2, '身材偏瘦', SUGGEST.THIN],
    [74, 30, 3, '黄金身材', SUGGEST.GOLDEN],
    [84, 30, 4, '普通身材', SUGGEST.NORMAL],
    [92, 30, 5, '赘肉明显', SUGGEST.FLAB],
    [100, 30, 6, '健康受损', SUGGEST.DAMAGE],
    [119.96, 60, 6, '健康受损', SUGGEST.DAMAGE],
    [120, 34, 6, '健康受损', SUGGEST.OBESE_MILD],
    [128, 34, 6, '健康受损', SUGGEST.OBESE_MILD],
    [128, 35, 7, '生命预警', SUGGEST.OBESE_STRONG],
    [140, 34, 7, '生命预警', SUGGEST.OBESE_MILD],
    [144, 20, 7, '生命预警', SUGGEST.OBESE_MILD],
    [140, 35, 7, '生命预警', SUGGEST.OBESE_SEVERE],
  ])('%s kg at 200 cm, age %s: category %s', (kg, age, key, text, suggest) => {
    // 64 kg gives 16 and category 1, while 64.04 kg gives 16.01 and category 2, so 16 itself
    // belongs to the lower side. The rows at 18.5, 21, 23 and 25 each give the next category. From
    // 30 on the text depends on age as well, and at index 32 age 35 instead of 34 also moves the
    // category from 6 to 7.
    const bmi = kg / ((200 / 100) * (200 / 100));
    expect(getBMIDate(bmi, age)).toMatchObject({ key, text, suggest });
  });

  it('fills a copy: the table keeps its own texts', () => {
    // Writing to the returned object must not reach bmiStatus, which all later calls read. With a
    // shared object, this write would show up in the next result of category 6.
    getBMIDate(32, 34).suggest = 'changed';
    expect(bmiStatus[6].suggest).toBe('');
    expect(getBMIDate(36, 40).suggest).toBe(SUGGEST.OBESE_SEVERE);
    expect(bmiStatus[7].suggest).toBe(SUGGEST.OBESE_SEVERE);
  });

  // The figures are in 斤, half a kilogram, and come from whole kilograms doubled. Index 17.96875
  // at 160 cm is 46 kg; index 20 would be 51.2 kg, so 5.2 kg are lacking and the advice is 5 × 2 =
  // 10. At 19.5 the direction depends on sex: 2 still gains, 1 already loses. A difference that
  // rounds to zero still reads 减轻.
  it.each([
    [27.34375, 1, 160, { text: '减轻', weight: 42 }],
    [16.3265, 2, 175, { text: '增重', weight: 22 }],
    [17.96875, 1, 160, { text: '增重', weight: 10 }],
    [19.5, 2, 160, { text: '增重', weight: 2 }],
    [19.5, 1, 160, { text: '减轻', weight: 2 }],
    [19.2, 1, 160, { text: '减轻', weight: 0 }],
    [40, 2, 180, { text: '减轻', weight: 128 }],
  ])('advice for index %s, sex %s, %s cm', (bmi, sex, height, advice) => {
    expect(proposeCount(bmi, sex as 1 | 2, height)).toEqual(advice);
  });
});

describe('BMI calculator', () => {
  beforeEach(() => {
    // The scan runs on a timer, so the tests step through its 3000 ms instead of waiting.
    vi.useFakeTimers();
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    // The document outlives a single test, so a title left by the previous one has to be
    // overwritten.
    document.title = 'page title';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Sets the whole text in one change event, so the component sees the final value and no
  // keystrokes in between.
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(`请输入${label}`), { target: { value: text } });
  const fill = (age: string, height: string, weight: string) => {
    type('年龄', age);
    type('身高', height);
    type('体重', weight);
  };
  const calculate = () => fireEvent.click(screen.getByText('计算'));
  // The timer callback changes React state, so it has to run inside act for the result to be drawn
  // before the next assertion.
  const finish = () => act(() => vi.advanceTimersByTime(3000));
  const toasts = () => vi.mocked(Toast.show).mock.calls.map(([props]) => (props as { content: string }).content);

  it('starts on the form with 女 chosen and sets the first title', () => {
    render(<Bmi configs={{}} />);
    expect(document.title).toBe('Veyra · BMI计算');
    expect(screen.getByText('女').closest('[data-chosen]')?.getAttribute('data-chosen')).toBe('true');
    for (const label of ['年龄', '身高', '体重']) {
      const input = screen.getByPlaceholderText(`请输入${label}`);
      expect(input).toHaveAttribute('maxLength', '4');
      expect(input).toHaveAttribute('inputMode', 'decimal');
    }
  });

  // The first failing field ends the check: with three empty fields the toast names the age alone.
  // Zero and non-numeric text count as missing.
  it.each([
    ['nothing entered', ['', '', ''], '请输入年龄！'],
    ['no height', ['30', '', '60'], '请输入身高！'],
    ['no weight', ['30', '170', ''], '请输入体重！'],
    ['a typed "0" empties its field', ['30', '0', '60'], '请输入身高！'],
    ['text that is no number', ['30', '170', 'abc'], '请输入体重！'],
  ])('refuses with a toast: %s', async (_name, [age, height, weight], message) => {
    render(<Bmi configs={{}} />);
    fill(age, height, weight);
    calculate();
    // Lets dynamic imports that are still loading finish, so a toast waiting on one is recorded
    // before the calls are read.
    await vi.dynamicImportSettled();
    expect(toasts()).toEqual([message]);
    expect(screen.getByText('BMI计算器')).toBeInTheDocument();
  });

  it('keeps decimals while they are typed, and drops a "0"', () => {
    render(<Bmi configs={{}} />);
    // The field has to hold the text as typed. Turned into a number, "17." would lose its dot and
    // 17.5 could not be entered.
    type('身高', '17.');
    expect(screen.getByPlaceholderText('请输入身高')).toHaveValue('17.');
    type('身高', '0');
    expect(screen.getByPlaceholderText('请输入身高')).toHaveValue('');
  });

  it('scans for 3000 ms under its title, then shows the result under its own', () => {
    render(<Bmi configs={{}} />);
    fill('30', '160', '70');
    calculate();
    expect(document.title).toBe('计算中');
    expect(screen.getByText('~身体扫描中～')).toBeInTheDocument();
    // One millisecond short of the end the result must still be absent, which pins the duration
    // from both sides.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByText('计算结果')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(document.title).toBe('BMI计算结果');
    // 70 / 1.6² is 27.34375, shown as 27.3. The identity normalizer is needed because the default
    // one trims and collapses spaces, and this line starts with one space and has two after the
    // equals sign.
    expect(screen.getByText(' BMI =  27.3 健康受损', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('减轻42斤')).toBeInTheDocument();
    expect(screen.getByText('当前健康受损')).toBeInTheDocument();
    expect(screen.getByText(SUGGEST.DAMAGE)).toBeInTheDocument();
  });

  it('holds its title against the page writing its own meanwhile', async () => {
    render(<Bmi configs={{}} />);
    fill('30', '160', '70');
    calculate();
    document.title = 'page title';
    // An empty async act lets pending callbacks and effects run, so the component can put its
    // title back before the check.
    await act(async () => {});
    expect(document.title).toBe('计算中');
    finish();
    document.title = 'page title';
    await act(async () => {});
    expect(document.title).toBe('BMI计算结果');
    fireEvent.click(screen.getByText('重新计算'));
    document.title = 'page title';
    await act(async () => {});
    // Back on the form nothing holds the title any more, so the page's own text stays.
    expect(document.title).toBe('page title');
  });

  // The category follows the unrounded index: 73.84 kg at 200 cm is 18.46, displayed as 18.5 but
  // still below that border. Its gain is 80 − 73.84 = 6.16 kg, given as 12斤.
  it.each([
    ['index 18.46 rounds to 18.5 but stays 身材偏瘦, with advice', ['30', '200', '73.84'], ' BMI =  18.5 身材偏瘦', '增重12斤'],
    ['160/46 女 shows 18.0 and a gain aimed at 20', ['30', '160', '46'], ' BMI =  18.0 身材偏瘦', '增重10斤'],
    ['index 18.5: no advice card', ['30', '200', '74'], ' BMI =  18.5 黄金身材', null],
    ['index 21: advice card', ['30', '200', '84'], ' BMI =  21.0 普通身材', '减轻16斤'],
  ])('%s', (_name, [age, height, weight], line, advice) => {
    render(<Bmi configs={{}} />);
    fill(age, height, weight);
    calculate();
    finish();
    expect(screen.getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    // The advice card's figure, or null without the card.
    const card = screen.queryByText('瘦身建议')?.parentElement;
    // Without a card the value is null, so one table covers both cases.
    expect(card ? within(card).getByText(/斤$/).textContent : null).toBe(advice);
  });

  it('a man of 175 cm and 50 kg: 身材偏瘦, gain 22 斤, the male figures; 重新计算 keeps 男 and empties the form', () => {
    const { container } = render(<Bmi configs={{}} />);
    fireEvent.click(screen.getByText('男'));
    fill('25', '175', '50');
    calculate();
    // The chosen sex picks the picture, during the scan and again on the result.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/calculating_2\.png$/);
    finish();
    expect(screen.getByText(' BMI =  16.3 身材偏瘦', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('增重22斤')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/boy_01\.png$/);
    fireEvent.click(screen.getByText('重新计算'));
    expect(screen.getByText('男').closest('[data-chosen]')?.getAttribute('data-chosen')).toBe('true');
    expect(screen.getByPlaceholderText('请输入年龄')).toHaveValue('');
    // Returning to the form does not set the form's first title again; the result's title stays.
    expect(document.title).toBe('BMI计算结果');
  });

  it('the clear button empties the fields and keeps the sex', () => {
    render(<Bmi configs={{}} />);
    fireEvent.click(screen.getByText('男'));
    fill('30', '170', '60');
    fireEvent.click(screen.getByText('清除'));
    expect(screen.getByPlaceholderText('请输入体重')).toHaveValue('');
    expect(screen.getByText('男').closest('[data-chosen]')?.getAttribute('data-chosen')).toBe('true');
  });

  it('opens and closes the help dialog', () => {
    const { container } = render(<Bmi configs={{ themeColor: '#123456' }} />);
    fireEvent.click(container.querySelector('img[alt="?"]')!);
    expect(screen.getByText('什么是BMI?')).toBeInTheDocument();
    expect(screen.getByText('我知道了')).toHaveStyle({ color: '#123456' });
    fireEvent.click(screen.getByText('我知道了'));
    expect(screen.queryByText('什么是BMI?')).toBeNull();
  });

  it('a calculate button record without text has no label', () => {
    render(<Bmi configs={{ btn: { type: 1, bgColor: '#000' } }} />);
    // A btn record replaces the default one as a whole, so its missing text is not filled in,
    // while the clear button keeps its default.
    expect(screen.queryByText('计算')).toBeNull();
    expect(screen.getByText('清除')).toBeInTheDocument();
  });
});

describe('BMI calculator with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    // The field names are listed by hand, so a new record field is covered once it is added here.
    await fuzzKind('module51', Bmi, { fields: ['bgBox', 'themeColor', 'btn', 'cleanBtn'] });
  });
});
