import { dsbUtils } from '@/utils/dsbUtils';

export interface PageEntry {
  id: number | string;
  /** Closes that sub-page. */
  back: () => void;
}

/** The in-page stack of open sub-pages, oldest first. */
export default class PageHistory {
  static instance: PageHistory | undefined;
  pageList: PageEntry[] = [];

  static init(): PageHistory {
    if (!PageHistory.instance) PageHistory.instance = new PageHistory();
    return PageHistory.instance;
  }

  addPage(entry: PageEntry): void {
    this.pageList.push(entry);
  }

  removePage(id: PageEntry['id'] | undefined): void {
    this.pageList = this.pageList.filter((entry) => entry.id !== id);
  }

  /** Closes the newest sub-page, or the whole page when none is open. */
  closePage(): void {
    const last = this.pageList.pop();
    if (last) last.back();
    else dsbUtils.close();
  }

  /** Test hook: the instance outlives a test otherwise. */
  static reset(): void {
    PageHistory.instance = undefined;
  }
}
