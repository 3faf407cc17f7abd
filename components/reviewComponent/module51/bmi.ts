// Body-mass index categories, their interpretation texts and the weight advice.
import { bmiPicture } from '@/utils/moduleConfig/allModule/module51';

/** 1 女, 2 男. */
export type Sex = 1 | 2;

export interface BmiCategory {
  key: number;
  text: string;
  /** Marker colour when this is the result. */
  color: string;
  /** Pale legend colour otherwise. */
  BColor: string;
  girl: string;
  boy: string;
  suggest: string;
}

const THIN =
  '您的体重相对身高偏低。长期偏瘦容易导致贫血、免疫力下降，还会影响生育能力。建议均衡营养、规律作息，适当增加体重。';
const DAMAGE =
  '您的体重偏重，身体脂肪已较为明显。脂肪正在损害您的健康，可能引起血脂、血压、血糖升高以及脂肪肝等问题，减脂势在必行。';
const OBESE_MILD =
  '您已属于肥胖，必须减重。若已出现脂肪肝、高血糖、高血脂、高血压或动脉硬化等慢性疾病，说明健康已受到一定程度的损害，不均衡的饮食还会使其进一步加重。';
const OBESE_STRONG =
  '您已属于肥胖，必须减重。若已出现脂肪肝、高血糖、高血脂、高血压或动脉硬化等慢性疾病，说明健康已受到很大程度的损害，并会进一步引发糖尿病、心肌梗塞和中风。';
const OBESE_SEVERE =
  '您已属于重度肥胖，减脂刻不容缓。若已出现脂肪肝、高血糖、高血脂、高血压或动脉硬化等慢性疾病，说明健康已受到极大程度的损害，并会进一步引发糖尿病、心肌梗塞和中风。';

export const SUGGEST = { THIN, DAMAGE, OBESE_MILD, OBESE_STRONG, OBESE_SEVERE } as const;

const category = (
  key: number,
  text: string,
  color: string,
  BColor: string,
  figure: string,
  suggest: string,
): BmiCategory => ({
  key,
  text,
  color,
  BColor,
  girl: bmiPicture(`girl_${figure}.png`),
  boy: bmiPicture(`boy_${figure}.png`),
  suggest,
});

export const bmiStatus: Readonly<Record<number, Readonly<BmiCategory>>> = {
  1: category(1, '身材消瘦', '#D8D9DA', '#F2F3F4', '01', THIN),
  2: category(2, '身材偏瘦', '#48FEBB', '#D7FDEB', '01', THIN),
  3: category(
    3,
    '黄金身材',
    '#4BF470',
    '#D7FCD8',
    '04',
    '您的身材匀称，体重处于理想范围。请继续保持合理饮食、充足睡眠和适量运动，让好身材一直保持下去。',
  ),
  4: category(
    4,
    '普通身材',
    '#33C454',
    '#CDECCB',
    '02',
    '您的体重尚在可接受范围，但脂肪已开始在腹部、手臂、背部堆积，内脏脂肪也可能在增加。建议注意饮食、保证睡眠并适度运动。',
  ),
  5: category(
    5,
    '赘肉明显',
    '#FFC98F',
    '#FEEFE3',
    '03',
    '您的体重略微偏重，赘肉已较为明显。建议现在就开始减脂，以免脂肪越积越快。',
  ),
  6: category(6, '健康受损', '#F98788', '#FFD8D8', '03', ''),
  7: category(7, '生命预警', '#EE585B', '#F7D3D3', '03', OBESE_SEVERE),
};

/** The golden figure shown as the target of the advice. */
export const TARGET_FIGURE = { girl: bmiPicture('girl_04.png'), boy: bmiPicture('boy_04.png') };

/** The category of an index at an age; the texts of 6 and 7 go on a copy, the table stays. */
export function getBMIDate(value: number, age: number): BmiCategory {
  const withText = (key: number, suggest: string) => ({ ...bmiStatus[key], suggest });
  if (value <= 16) return { ...bmiStatus[1] };
  if (value < 18.5) return { ...bmiStatus[2] };
  if (value < 21) return { ...bmiStatus[3] };
  if (value < 23) return { ...bmiStatus[4] };
  if (value < 25) return { ...bmiStatus[5] };
  if (value < 30) return withText(6, DAMAGE);
  if (age < 35) return value < 35 ? withText(6, OBESE_MILD) : withText(7, OBESE_MILD);
  if (value < 35) return withText(7, OBESE_STRONG);
  return { ...bmiStatus[7] };
}

export interface Advice {
  text: '' | '减轻' | '增重';
  /** Whole 斤, always even. */
  weight: number;
}

/** Lose down to 19 (女) or 20 (男); a gain always aims at 20. Height in cm. */
export function proposeCount(bmi: number, sex: Sex, height: number): Advice {
  const target = sex === 1 ? 19 : 20;
  const square = (height * height) / 10000;
  if (bmi > target) return { text: '减轻', weight: Math.trunc(square * (bmi - target)) * 2 };
  return { text: '增重', weight: Math.trunc(square * (20 - bmi)) * 2 };
}

/** The index as shown: one fixed decimal. */
export const bmiFigure = (bmi: number): string => bmi.toFixed(1);

/** Advice is shown outside the golden range, on the unrounded index. */
export const needsAdvice = (bmi: number): boolean => bmi < 18.5 || bmi >= 21;

/** A field's text as stored: a number other than 0, or empty. */
export function fieldValue(text: string): number | undefined {
  const n = Number(text);
  return text !== '' && n !== 0 && !Number.isNaN(n) ? n : undefined;
}
