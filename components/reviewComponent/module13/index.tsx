import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Button, Modal } from '@/components/common';
import { asRecord } from '@/components/common/styleBuilders';
import {
  builtInTasks,
  defaultConfig,
  type Module13Config,
  type SportTask,
} from '@/utils/moduleConfig/allModule/module13';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { DataStorage } from '@/utils/storage/dataStorage';
import { sortSports, sports, statusOf, type SportsSnapshot } from './sports';
import { tickStore } from './ticks';
import styles from './index.module.css';
import { TaskCards, TaskGrid, TickCards, type ViewProps } from './views';

/** The page's own list as usable tasks: records with a name of their own, each name once. */
function ownTasks(list: unknown): SportTask[] {
  if (!Array.isArray(list)) {
    console.error('module13: 任务列表不是数组，使用默认任务');
    return defaultConfig.taskList;
  }
  const seen = new Set<string>();
  const tasks: SportTask[] = [];
  for (const item of list) {
    const task = asRecord<SportTask>(item);
    if (typeof task.name !== 'string' || task.name === '' || seen.has(task.name)) {
      console.error('module13: 任务缺少唯一的英文名，已跳过', item);
      continue;
    }
    seen.add(task.name);
    tasks.push(task);
  }
  return tasks;
}

/** Styles 1 and 4 take the page's list; the others the built-in one unless the switch allows the page's. */
export function taskList(cfg: Module13Config): readonly SportTask[] {
  const own =
    cfg.styleType === 1 || cfg.styleType === 4 || cfg.ifCard23CanConfig === 1 || cfg.ifCard23CanConfig === true;
  return own ? ownTasks(cfg.taskList) : builtInTasks;
}

/** Copies with the statuses as they stand, so shared default records are never written to. */
const withStatus = (tasks: readonly SportTask[], state: SportsSnapshot): SportTask[] =>
  tasks.map((t) => ({ ...t, status: statusOf(state.statuses, t.name) }));

/** The completion text: a text record's text, plain text, or the default line. */
export function completionText(resContent: unknown): string {
  const text = asRecord<{ text?: unknown }>(resContent).text;
  if (typeof text === 'string' && text !== '') return text;
  if (typeof resContent === 'string' && resContent !== '') return resContent;
  return '恭喜获得1颗星';
}

/** The kit's toast, fetched on the first tick: the sports page should not wait for it. */
function kitToast(content: string): void {
  import('antd-mobile/es/components/toast')
    .then(({ default: Toast }) => Toast.show({ content }))
    .catch((error: unknown) => console.error('module13: 提示加载失败', error));
}

let nextId = 0;

/** Sports check-in tasks: a card list, a grid or tick cards, with the ten-minute countdown. */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module13Config>(defaultConfig, configs);
  const style = cfg.styleType === 2 ? 2 : cfg.styleType === 4 ? 4 : 1;
  const [tasks] = useState(() => taskList(cfg));
  const [id] = useState(() => (nextId += 1));
  const state = useSyncExternalStore(sports.subscribe, sports.getSnapshot, sports.getSnapshot);
  const [order, setOrder] = useState<string[]>(() => tasks.map((t) => t.name));
  const ticks = useSyncExternalStore(tickStore.subscribe, tickStore.getSnapshot, tickStore.getServerSnapshot);
  const restored = useRef(false);
  const finishes = useRef(state.finishes);

  useEffect(() => sports.register(id, style !== 4), [id, style]);

  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    sports.restore(tasks, id);
    const now = withStatus(tasks, sports.getSnapshot());
    const current = DataStorage.getCurrentSport();
    setOrder(sortSports(sortSports(now), current ?? undefined).map((t) => t.name));
    if (style === 4) tickStore.load();
  }, [tasks, id, style]);

  // A countdown ended on this page: finished tasks go last.
  useEffect(() => {
    if (finishes.current === state.finishes) return;
    finishes.current = state.finishes;
    setOrder((names) => sortSports(withStatus(byName(tasks, names), state)).map((t) => t.name));
  }, [state, tasks]);

  const work = (task: SportTask) => {
    if (sports.work(task, id)) setOrder((names) => sortSports(byName(tasks, names), task.name).map((t) => t.name));
  };

  const signCallback = (name: string) => {
    const result = tickStore.toggle(name);
    if (!result) return;
    kitToast(result.ticked ? '打卡成功' : '取消打卡');
  };

  const props: ViewProps = { cfg, tasks: withStatus(byName(tasks, order), state), state, work };
  const popup = state.popup && state.popup.host === id ? state.popup : null;
  let view = <TaskCards {...props} />;
  if (style === 2) view = <TaskGrid {...props} />;
  if (style === 4) view = <TickCards {...props} ticks={ticks} onTick={signCallback} />;
  return (
    <>
      {view}
      <Modal show={popup}>
        {popup ? (
          <div className={styles.tips}>
            <div className={styles.tipsTitle}>温馨提示</div>
            <div className={styles.tipsText}>{completionText(popup.task.resContent)}</div>
            <Button config={cfg.modalButton} className={styles.tipsButton} onClick={() => sports.closePopup()}>
              我知道了
            </Button>
          </div>
        ) : null}
      </Modal>
    </>
  );
}

function byName(tasks: readonly SportTask[], names: string[]): SportTask[] {
  return names.map((n) => tasks.find((t) => t.name === n)).filter((t): t is SportTask => t !== undefined);
}
