// Named containers that take queued elements as equal flexible items. The page registers its content
// box once at mount: initFlexBox(PARENT_BOX_ID, contentBoxElement).
import { isModuleMark } from '@/utils/moduleMark';

export interface FlexChild {
  /** Identifies the record for removal; a number and its text are the same id. */
  id: string | number;
  dom: HTMLElement;
  /** Position among the container's items; 0 when absent. */
  order?: number;
}

export const PARENT_BOX_ID = 'parentBox';
const RENDER_DELAY = 200;

/** Container id -> registered container element. */
export const flexBoxList = new Map<string, HTMLElement>();
/** Container id -> records waiting to be placed, in the order the queues were created. */
export const childBoxList = new Map<string, FlexChild[]>();
// Records already placed, kept so that resetFlexBox can still show their elements again.
const placedList = new Map<string, FlexChild[]>();

let renderTimer: ReturnType<typeof setTimeout> | null = null;

export function initFlexBox(id: string, el: HTMLElement): void {
  flexBoxList.set(id, el);
}

export function setDomToFlexBox(id: string, rec?: FlexChild | null): void {
  if (!rec) return;
  const queue = childBoxList.get(id);
  if (queue) queue.push(rec);
  else childBoxList.set(id, [rec]);
  renderFlexBox();
}

/** Requests a render; requests while one is pending are dropped. */
export function renderFlexBox(): void {
  if (renderTimer !== null) return;
  renderTimer = setTimeout(() => {
    renderTimer = null;
    placeAll();
  }, RENDER_DELAY);
}

export function resetFlexBox(childId: string | number): void {
  for (const lists of [childBoxList, placedList]) {
    for (const [boxId, queue] of lists) {
      // Loose on purpose: ids come as numbers or as their texts.
      const same = (rec: FlexChild) => rec.id == childId;
      const first = queue.find(same);
      if (first?.dom?.style) first.dom.style.display = 'block';
      lists.set(boxId, queue.filter((rec) => !same(rec)));
    }
  }
  renderFlexBox();
}

/** Directly inside the box, or a module's own element there (module marks take no room). */
function sitsIn(el: HTMLElement, box: HTMLElement): boolean {
  const home = el.parentElement;
  return home === box || (isModuleMark(home) && home.parentElement === box);
}

function isPreview(): boolean {
  return window.location.href.includes('debug');
}

function placeAll(): void {
  const parentBox = flexBoxList.get(PARENT_BOX_ID);
  for (const [boxId, queue] of childBoxList) {
    const box = flexBoxList.get(boxId);
    if (!box || queue.length === 0) continue;
    // Placed once: a later render must not move or copy them again.
    childBoxList.set(boxId, []);
    const placed = placedList.get(boxId) ?? [];
    placedList.set(boxId, placed);
    for (const rec of queue) {
      if (!(rec.dom instanceof HTMLElement)) {
        console.error('flexBox: 记录没有可放置的元素，已跳过', boxId, rec);
        continue;
      }
      const el = isPreview() ? (rec.dom.cloneNode(true) as HTMLElement) : rec.dom;
      if (parentBox && sitsIn(rec.dom, parentBox)) rec.dom.style.display = 'none';
      el.style.flexGrow = '1';
      el.style.flexShrink = '0';
      el.style.flexBasis = '0';
      el.style.order = String(rec.order ?? 0);
      box.appendChild(el);
      placed.push(rec);
    }
    for (const child of Array.from(box.children)) {
      if (child instanceof HTMLElement) child.style.display = 'block';
    }
  }
}
