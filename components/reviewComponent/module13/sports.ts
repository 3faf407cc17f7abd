// Sports tasks against the stored records shared by every sports module of every page. One
// controller per page owns the one countdown, so two modules on a page never run two chains; between
// pages the stored records are re-read before each start and each finish, so a task finishes once.
import type { SportTask } from '@/utils/moduleConfig/allModule/module13';
import { FormatCheck } from '@/utils/formatCheck';
import { addStar } from '@/utils/stars';
import { DataStorage, pageToast, type SportTaskStatus } from '@/utils/storage/dataStorage';

export const TASK_MS = 600000;
const TASK_S = TASK_MS / 1000;
const DAY_S = 86400;

export type StatusMap = Record<string, SportTaskStatus>;

export interface SportsSnapshot {
  /** The stored map as last read on this page; empty until first read. */
  statuses: StatusMap;
  /** The task whose countdown runs on this page, "" for none. */
  running: string;
  label: string;
  /** Counts finishes at the end of a countdown, so every module can reorder its list. */
  finishes: number;
  /** The completion popup and the module that shows it. */
  popup: { host: number; task: SportTask } | null;
}

const STATUSES: readonly string[] = ['unfinished', 'inProgress', 'finished'];

/** A name the map lacks, or holds something else for, counts as not started. */
export function statusOf(map: StatusMap, name: string): SportTaskStatus {
  const status = Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
  return typeof status === 'string' && STATUSES.includes(status) ? status : 'unfinished';
}

const readMap = (): StatusMap => ({ ...DataStorage.getSportsStatus() });

/** A stored figure as a number; anything else adds nothing. */
function figure(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** "00:MM:SS". */
export const countdownLabel = (s: number): string =>
  `00:${FormatCheck.formatPrefix(Math.floor(s / 60))}:${FormatCheck.formatPrefix(s % 60)}`;

/** Whole seconds left of a task started at `start`, between 0 and 600. */
export function remainingSeconds(start: number, now: number, round: (n: number) => number = Math.floor): number {
  return Math.min(TASK_S, Math.max(0, round((TASK_MS - (now - start)) / 1000)));
}

/** The stored start time, when it is a usable instant. */
function storedStart(): number | undefined {
  const start = Number(DataStorage.getStartTime());
  return Number.isFinite(start) && start > 0 ? start : undefined;
}

/** With a name, its first task moves to the front; without, the finished tasks go last. Both stable. */
export function sortSports<T extends { name: string; status?: string }>(list: T[], name?: string): T[] {
  if (name !== undefined) {
    const at = list.findIndex((t) => t.name === name);
    return at < 0 ? [...list] : [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
  }
  return [...list.filter((t) => t.status !== 'finished'), ...list.filter((t) => t.status === 'finished')];
}

interface Chain {
  task: SportTask;
  start: number;
  seconds: number;
  owner: number;
  timer?: ReturnType<typeof setTimeout>;
}

export class SportsController {
  private snapshot: SportsSnapshot = { statuses: {}, running: '', label: '', finishes: 0, popup: null };
  private readonly listeners = new Set<() => void>();
  /** Mounted modules in order, and whether each can show the popup. */
  private hosts: { id: number; popups: boolean }[] = [];
  private chain: Chain | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SportsSnapshot => this.snapshot;

  register(id: number, popups: boolean): () => void {
    this.hosts.push({ id, popups });
    return () => {
      this.hosts = this.hosts.filter((h) => h.id !== id);
    };
  }

  /**
   * When a module is first shown: stores a first map, or picks up the stored running task when the
   * module's list holds it, resuming its countdown or finishing it (no popup) once its time is up.
   * Only the task named by the stored `currentSport` is picked up.
   */
  restore(tasks: readonly SportTask[], owner: number): void {
    const stored = DataStorage.getSportsStatus();
    if (!stored) {
      DataStorage.setSportsStatus(Object.fromEntries(tasks.map((t) => [t.name, 'unfinished' as const])));
    } else {
      const current = DataStorage.getCurrentSport();
      const task = tasks.find((t) => t.name === current);
      const start = storedStart();
      if (task && !this.chain && statusOf(stored, task.name) === 'inProgress' && start !== undefined) {
        const now = Date.now();
        // A start in the future (the clock was set back) counts as a start now.
        const from = start > now ? now : start;
        if (from !== start) DataStorage.setStartTime(from);
        const elapsed = now - from;
        if (elapsed >= TASK_MS) this.finish(task);
        else this.run(task, from, Math.floor((TASK_MS - elapsed) / 1000), owner);
      }
    }
    this.update({ statuses: readMap() });
  }

  /** A request to start a task; refused with a toast when it is finished or a task runs. */
  work(task: SportTask, owner: number): boolean {
    const map = readMap();
    if (statusOf(map, task.name) === 'finished') {
      pageToast('任务已完成，请勿频繁点击');
      this.update({ statuses: map });
      return false;
    }
    if (this.chain || this.runsElsewhere(map)) {
      pageToast('任务正在进行中，请勿频繁点击');
      return false;
    }
    DataStorage.setCurrentSport(task.name);
    map[task.name] = 'inProgress';
    DataStorage.setSportsStatus(map);
    const now = Date.now();
    DataStorage.setStartTime(now);
    this.update({ statuses: map });
    this.run(task, now, TASK_S, owner);
    return true;
  }

  closePopup(): void {
    this.update({ popup: null });
  }

  /** Stops the countdown and forgets the page state (a fresh page). */
  reset(): void {
    clearTimeout(this.chain?.timer);
    this.chain = undefined;
    this.hosts = [];
    this.snapshot = { statuses: {}, running: '', label: '', finishes: 0, popup: null };
  }

  /** A task stored as running, with time left, that another page counts down. */
  private runsElsewhere(map: StatusMap): boolean {
    const current = DataStorage.getCurrentSport();
    const start = storedStart();
    if (!current || start === undefined || statusOf(map, current) !== 'inProgress') return false;
    return remainingSeconds(start, Date.now()) > 0;
  }

  private run(task: SportTask, start: number, seconds: number, owner: number): void {
    this.chain = { task, start, seconds, owner };
    this.countDown(seconds);
  }

  private countDown(seconds: number): void {
    const chain = this.chain;
    if (!chain) return;
    chain.seconds = seconds;
    if (seconds > 0) {
      this.update({ running: chain.task.name, label: countdownLabel(seconds) });
      chain.timer = setTimeout(() => this.tick(chain), 1000);
    } else {
      this.end(chain);
    }
  }

  /**
   * One tick less, or what the start time leaves when the timers were held back (a paused web
   * view); never more, so a clock set back does not count up.
   */
  private tick(chain: Chain): void {
    if (this.chain !== chain) return;
    this.countDown(Math.min(chain.seconds - 1, remainingSeconds(chain.start, Date.now(), Math.ceil)));
  }

  private end(chain: Chain): void {
    this.chain = undefined;
    const booked = this.finish(chain.task);
    const host = booked ? this.popupHost(chain.owner) : undefined;
    this.update({
      running: '',
      label: '',
      statuses: readMap(),
      finishes: this.snapshot.finishes + 1,
      popup: host === undefined ? this.snapshot.popup : { host, task: chain.task },
    });
  }

  /**
   * Finishes a task and books its star and totals, unless the stored map already says finished
   * (another module or page got there first). Check and write happen in one synchronous step.
   */
  private finish(task: SportTask): boolean {
    const map = readMap();
    const already = statusOf(map, task.name) === 'finished';
    if (!already) {
      map[task.name] = 'finished';
      DataStorage.setSportsStatus(map);
    }
    if (DataStorage.getCurrentSport() === task.name) {
      DataStorage.removeStartTime();
      DataStorage.removeCurrentSport();
    }
    if (already) return false;
    DataStorage.setTotalCalorie(figure(DataStorage.getTotalCalorie()) + figure(task.calorie));
    DataStorage.setSportsTime(figure(DataStorage.getSportsTime()) + 10);
    if (Date.now() / 1000 - DataStorage.getToTalTimeOperateTime() > DAY_S) {
      DataStorage.setToTalTime(figure(DataStorage.getToTalTime()) + 1);
    }
    addStar();
    return true;
  }

  /** The module that ran the countdown, or else the first one on the page that shows popups. */
  private popupHost(owner: number): number | undefined {
    const hosts = this.hosts.filter((h) => h.popups);
    return (hosts.find((h) => h.id === owner) ?? hosts[0])?.id;
  }

  private update(change: Partial<SportsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** The page's one controller. */
export const sports = new SportsController();
