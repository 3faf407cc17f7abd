/*
 * Draws the sports tasks in three looks: stacked cards, a grid and tick cards. Nothing is stored
 * here: the tasks, the countdown snapshot and the ticks arrive as props, and clicks go back out
 * through `work` or `onTick`. Cards and grid share one button that follows each task's status,
 * while the tick cards disregard status and go by the ticks list alone.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { Box, Button, Text } from '@/components/common';
import { asRecord, cssText } from '@/components/common/styleBuilders';
import type { Module13Config, SportTask } from '@/utils/moduleConfig/allModule/module13';
import type { ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import type { SportsSnapshot } from './sports';
import styles from './index.module.css';

export interface ViewProps {
  cfg: Module13Config;
  /** In display order, each with its status. */
  tasks: SportTask[];
  state: SportsSnapshot;
  work: (task: SportTask) => void;
}

/**
 * A `src` that is not text, or is empty, renders nothing, so no broken picture takes up room.
 */
function Picture({ src, className }: { src: unknown; className: string }) {
  // eslint-disable-next-line @next/next/no-img-element
  return typeof src === 'string' && src ? <img className={className} src={src} alt="" /> : null;
}

/** Finished, running (the countdown on the task that runs on this page) or ready to start. */
function TaskButton({ task, cfg, state, work, dim }: Omit<ViewProps, 'tasks'> & { task: SportTask; dim: boolean }) {
  if (task.status === 'finished') {
    // Still clickable: `SportsController.work` answers a finished task with a toast and publishes
    // the statuses it has just re-read.
    return (
      <Button config={cfg.finishButton} className={styles.button} onClick={() => work(task)}>
        已完成
      </Button>
    );
  }
  let config: ButtonConfig = asRecord<ButtonConfig>(cfg.button);
  if (task.status === 'inProgress') {
    // A task can be stored as in progress while another page counts it down; `running` does not
    // name it then, and the button keeps its configured text. With 125 seconds left here, the
    // label reads 00:02:05.
    const label = state.running === task.name ? state.label : '';
    // Spreads into a new object because every task's button starts from the same `cfg.button`;
    // writing to that one would put this countdown on the others.
    config = { ...config, ...(label ? { text: label } : {}), ...(dim ? { opacity: 0.5 } : {}) };
  }
  return (
    <Button config={config} className={styles.button} onClick={() => work(task)}>
      去运动
    </Button>
  );
}

export function TaskCards(props: ViewProps) {
  return (
    <div className={styles.list}>
      {props.tasks.map((task) => (
        <div key={task.name} className={styles.card} data-task={task.name}>
          <Picture src={task.img} className={styles.cardImg} />
          <div className={styles.texts}>
            <Text config={task.title} />
            <Text config={task.content} className={styles.content}>
              运动十分钟可获得1颗星
            </Text>
          </div>
          <TaskButton {...props} task={task} dim />
        </div>
      ))}
    </div>
  );
}

export function TaskGrid(props: ViewProps) {
  return (
    <div className={styles.grid}>
      {props.tasks.map((task) => (
        <div key={task.name} className={styles.gridCard} data-task={task.name}>
          <Picture src={task.img} className={styles.gridImg} />
          <Text config={task.title} />
          <div className={styles.gridLine}>运动十分钟</div>
          <div className={styles.gridLine}>可获得1颗星</div>
          <TaskButton {...props} task={task} dim={false} />
        </div>
      ))}
    </div>
  );
}

export function TickCards({
  cfg,
  tasks,
  ticks,
  onTick,
}: ViewProps & { ticks: readonly unknown[]; onTick: (name: string) => void }) {
  const colour = cssText(cfg.type4Get);
  return (
    <div className={styles.list}>
      {tasks.map((task) => {
        // Matches by exact name, so stored entries that are not text never tick a card.
        const ticked = ticks.includes(task.name);
        return (
          <Box key={task.name} config={cfg.type4Box} className={styles.tickCard} onClick={() => onTick(task.name)}>
            <div className={styles.texts}>
              <Text config={task.title} />
              <Text config={task.content} className={styles.content} />
            </div>
            <div
              className={styles.mark}
              data-ticked={ticked}
              style={{ borderColor: colour, backgroundColor: ticked ? colour : undefined }}
            >
              {ticked ? <CheckOutline color="#fff" /> : null}
            </div>
          </Box>
        );
      })}
    </div>
  );
}
