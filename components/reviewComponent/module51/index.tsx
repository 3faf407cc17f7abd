/*
 * Runs a small state machine on view: 0 is the form, 1 the scan, 2 the result, and again returns
 * to 0. The count handler validates the fields, stores the index and its category and enters view
 * 1. An effect keyed on view then waits, works out the advice and enters view 2. The medical
 * thresholds and texts live in ./bmi; this component holds the entries and the chosen sex and
 * picks the matching pictures. The help dialog has its own flag and can stay open across views.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Box, Button, Modal } from '@/components/common';
import { asRecord, cssText } from '@/components/common/styleBuilders';
import { bmiPicture, defaultConfig, type Module51Config } from '@/utils/moduleConfig/allModule/module51';
import type { BoxConfig, ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import {
  bmiFigure,
  bmiStatus,
  fieldValue,
  getBMIDate,
  needsAdvice,
  proposeCount,
  TARGET_FIGURE,
  type Advice,
  type BmiCategory,
  type Sex,
} from './bmi';
import styles from './index.module.css';
import { useHeldTitle } from './useHeldTitle';

const CALCULATING_MS = 3000;
const FIRST_TITLE = 'Veyra · BMI计算';
/**
 * Keyed by view. View 0 has no entry, so useHeldTitle gets undefined and stops holding the title.
 */
const VIEW_TITLES: Record<number, string | undefined> = { 1: '计算中', 2: 'BMI计算结果' };
const HELP_TEXT =
  'BMI (身体质量指数)是国际上常用的衡量人体胖瘦程度以及是否健康的一个标准，BMI常值在18.5至24之间，超过24为过重，28以上则属肥胖。';

/** The kit's toast, fetched on the first refusal: the page need not load the kit to show the form. */
async function toast(content: string): Promise<void> {
  // The caller drops the promise, so a failed import has to be caught here or it would surface as
  // an unhandled rejection.
  try {
    const { Toast } = await import('antd-mobile');
    Toast.show({ content });
  } catch (error) {
    console.error('提示无法显示', content, error);
  }
}

type FieldName = 'age' | 'height' | 'weight';
/**
 * Text and number are kept apart because they can differ while typing: "1." has to stay visible as
 * typed although its value is already 1.
 */
interface Field {
  /** What the entry shows. */
  text: string;
  /**
   * Undefined means not filled in. A typed 0 also ends up here, see fieldValue.
   */
  value: number | undefined;
}
const EMPTY: Field = { text: '', value: undefined };
/**
 * One shared object serves as the initial state and for both resets. That works because change
 * copies the record and never writes into it.
 */
const EMPTY_FIELDS: Record<FieldName, Field> = { age: EMPTY, height: EMPTY, weight: EMPTY };

/**
 * The order matters twice: it is the order of the inputs and the order in which count looks for a
 * gap.
 */
const ENTRIES: { name: FieldName; label: string; unit: string; missing: string }[] = [
  { name: 'age', label: '年龄', unit: '岁', missing: '请输入年龄！' },
  { name: 'height', label: '身高', unit: 'cm', missing: '请输入身高！' },
  { name: 'weight', label: '体重', unit: 'kg', missing: '请输入体重！' },
];

/**
 * Heaviest category first. Each number must be a key of bmiStatus. The current row is matched by
 * key, since getBMIDate returns copies and comparing objects would fail.
 */
const LEGEND = [7, 6, 5, 4, 3, 2, 1];

/** BMI calculator: a form, a three-second scanning view, then the index with its category and advice. */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module51Config>(defaultConfig, configs);
  const theme = cssText(cfg.themeColor) || defaultConfig.themeColor;
  const bgBox = asRecord<BoxConfig>(cfg.bgBox);

  const [view, setView] = useState<0 | 1 | 2>(0);
  const [sex, setSex] = useState<Sex>(1);
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const [bmi, setBmi] = useState(0);
  // Only a starting value: view 2 is reached solely through count, which stores the real category
  // first.
  const [status, setStatus] = useState<BmiCategory>(bmiStatus[1]);
  const [advice, setAdvice] = useState<Advice>({ text: '', weight: 0 });
  const [help, setHelp] = useState(false);
  const scrollArea = useRef<HTMLDivElement>(null);
  // The ref is null until the first render is in the page, hence the test. Inputs call this on
  // blur as well.
  const toTop = () => {
    if (scrollArea.current) scrollArea.current.scrollTop = 0;
  };

  useEffect(() => {
    document.title = FIRST_TITLE;
  }, []);
  useHeldTitle(VIEW_TITLES[view]);

  // The calculating view lasts one fixed step; the advice needs the sex and height as entered.
  useEffect(() => {
    // Acts only on entering view 1. The closure sees the new index because count sets bmi, status
    // and view within one event, which React applies as a single render. Sex and fields cannot
    // change during the wait, as the form is not rendered then.
    if (view !== 1) return;
    toTop();
    const timer = window.setTimeout(() => {
      toTop();
      setView(2);
      // For 65 kg at 170 cm and sex 1, the index is 22.49 and the target 19: 2.89 times 3.49 is
      // 10.09, cut to 10 and doubled, so the panel reads 减轻20斤. The fallback to 0 only satisfies
      // the type, since count has already required a height.
      setAdvice(proposeCount(bmi, sex, fields.height.value ?? 0));
    }, CALCULATING_MS);
    // Cancels the pending step if the component is removed during the scan, so no state is set
    // afterwards.
    return () => window.clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  const change = (name: FieldName) => (e: ChangeEvent<HTMLInputElement>) => {
    const value = fieldValue(e.target.value);
    // Text that gives no number, or gives 0, empties the field instead of keeping its earlier
    // content. The updater form builds on the latest record and leaves the other two fields as
    // they are.
    setFields((all) => ({ ...all, [name]: value === undefined ? EMPTY : { text: e.target.value, value } }));
  };

  const count = () => {
    // Only the first gap is reported, one toast per tap. Passing this check is what justifies the
    // casts below, and since 0 counts as missing, the division by height cannot meet a zero.
    const missing = ENTRIES.find((entry) => fields[entry.name].value === undefined);
    if (missing) {
      void toast(missing.missing);
      return;
    }
    const height = fields.height.value as number;
    // Height is entered in centimetres, so it is turned into metres first: 65 / (1.7 * 1.7) is
    // about 22.49, which falls in category 4 and is displayed as 22.5.
    const value = (fields.weight.value as number) / ((height / 100) * (height / 100));
    setBmi(value);
    // Age changes the outcome only from an index of 30 up: 32 gives category 6 at age 30 but
    // category 7 at age 40.
    setStatus(getBMIDate(value, fields.age.value as number));
    setView(1);
  };

  // The chosen sex is kept for the next round. The old index and category stay in state too,
  // unseen until count replaces them.
  const again = () => {
    setFields(EMPTY_FIELDS);
    setAdvice({ text: '', weight: 0 });
    setView(0);
  };

  // Takes any record with both pictures, so it serves the current category and TARGET_FIGURE
  // alike.
  const figureOf = (record: { girl: string; boy: string }) => (sex === 1 ? record.girl : record.boy);

  return (
    <div ref={scrollArea} className={styles.bmi}>
      {view === 0 && (
        <Box config={bgBox} className={styles.card}>
          <div className={styles.heading}>
            BMI计算器
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.helpIcon} src={bmiPicture('help.png')} alt="?" onClick={() => setHelp(true)} />
          </div>
          <div className={styles.sexRow}>
            {([1, 2] as const).map((n) => (
              <div key={n} className={styles.sex} onClick={() => setSex(n)} data-chosen={sex === n}>
                <span className={styles.ring} style={{ borderColor: theme }}>
                  {sex === n && <span className={styles.dot} style={{ background: theme }} />}
                </span>
                {n === 1 ? '女' : '男'}
              </div>
            ))}
          </div>
          {ENTRIES.map((entry) => (
            <label key={entry.name} className={styles.field}>
              <span className={styles.label}>{entry.label}</span>
              <input
                className={styles.input}
                name={entry.name}
                maxLength={4}
                inputMode="decimal"
                placeholder={`请输入${entry.label}`}
                value={fields[entry.name].text}
                onChange={change(entry.name)}
                onBlur={toTop}
              />
              <span className={styles.unit}>{entry.unit}</span>
            </label>
          ))}
          <div className={styles.buttons}>
            <Button config={asRecord<ButtonConfig>(cfg.cleanBtn)} className={styles.button} onClick={() => setFields(EMPTY_FIELDS)} />
            <Button config={asRecord<ButtonConfig>(cfg.btn)} className={styles.button} onClick={count} />
          </div>
        </Box>
      )}

      {view === 1 && (
        <Box config={bgBox} className={styles.card}>
          <div className={styles.heading}>计算中</div>
          <div className={styles.scan}>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img src={bmiPicture(sex === 1 ? 'calculating.png' : 'calculating_2.png')} alt="" />
            <div className={styles.scanBar} />
          </div>
          <div className={styles.scanText}>~身体扫描中～</div>
        </Box>
      )}

      {view === 2 && (
        <Box config={bgBox} className={styles.result}>
          <div className={styles.panel}>
            <div className={styles.panelTitle}>计算结果</div>
            <div className={styles.figureLine} style={{ borderBottomColor: status.color }}>
              {` BMI =  ${bmiFigure(bmi)} ${status.text}`}
            </div>
            <div className={styles.figureRow}>
              {/* eslint-disable-next-line @next/next/no-img-element */}
              <img className={styles.figure} src={figureOf(status)} alt="" />
              <ul className={styles.legend}>
                {LEGEND.map((key) => (
                  <li key={key} className={key === status.key ? styles.current : undefined}>
                    <span
                      className={styles.mark}
                      style={{ background: key === status.key ? status.color : bmiStatus[key].BColor }}
                    />
                    {bmiStatus[key].text}
                  </li>
                ))}
              </ul>
            </div>
          </div>

          {needsAdvice(bmi) && (
            <div className={styles.panel}>
              <div className={styles.panelTitle}>瘦身建议</div>
              <div className={styles.advice}>
                <div className={styles.adviceSide}>
                  {/* eslint-disable-next-line @next/next/no-img-element */}
                  <img src={figureOf(status)} alt="" />
                  <span>当前{status.text}</span>
                </div>
                <div className={styles.adviceMiddle}>
                  <span>{`${advice.text}${advice.weight}斤`}</span>
                  <span className={styles.arrow} style={{ color: theme }} />
                </div>
                <div className={styles.adviceSide}>
                  {/* eslint-disable-next-line @next/next/no-img-element */}
                  <img src={figureOf(TARGET_FIGURE)} alt="" />
                  <span>目标黄金身材</span>
                </div>
              </div>
            </div>
          )}

          <div className={styles.panel}>
            <div className={styles.panelTitle}>结果解读</div>
            <div className={styles.readingTitle}>{status.text}</div>
            <p className={styles.reading}>{status.suggest}</p>
          </div>

          <div className={styles.again} style={{ color: theme }} onClick={again}>
            重新计算
          </div>
        </Box>
      )}

      <Modal show={help}>
        <div className={styles.help}>
          <div className={styles.helpTitle}>什么是BMI?</div>
          <p className={styles.helpText}>{HELP_TEXT}</p>
          <div className={styles.helpClose} style={{ color: theme }} onClick={() => setHelp(false)}>
            我知道了
          </div>
        </div>
      </Modal>
    </div>
  );
}
