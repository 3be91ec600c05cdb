// The paged-list behaviour: the list's query with its page number, the rows held, the total and
// whether more rows can be loaded. The page supplies `getData`, which loads one page of rows and
// fails when the page could not be had (a failed request or a refused answer).
import { createListenerStore } from '../platform/listener-store';
import type { ServerRecord } from './record';
import { netLog as log } from './session';

export const DEFAULT_PAGE_SIZE = 20;

/** The query of a list's first page: page 1 of the default size, then the list's own keys. */
export function firstPageQuery(own: Record<string, unknown> = {}): Record<string, unknown> {
  return { pageNo: 1, pageSize: DEFAULT_PAGE_SIZE, ...own };
}

export type GetData = (list: ListMoreDataMixin) => Promise<ServerRecord[]>;

export class ListMoreDataMixin {
  /** The list's query, sent whole by `getData`; a refresh keeps the page's own keys. */
  params: Record<string, unknown> = firstPageQuery();
  /** The rows held, in the order they arrived; a new array on every change. */
  dataList: ServerRecord[] = [];
  /** The total of the whole query as the latest answer gave it; set only by `getData`. */
  totalRows: number | undefined;
  hasMore = true;

  private disposed = false;
  /**
   * The page that `pageNo` names has come; false from the start, a refresh and every failed
   * first load or refresh, so that the next pull-up asks for that page again.
   */
  private taken = false;
  /** Grows with every refresh and close, so that answers they overtook are dropped. */
  private generation = 0;
  private begun = false;
  private loads = 0;
  private version = 0;
  private readonly listeners = createListenerStore();

  constructor(private loader: GetData) {}

  /** The loader of one page of rows. */
  get getData(): GetData {
    return this.loader;
  }

  /** The page's loader of the latest render. */
  setGetData(getData: GetData): void {
    this.loader = getData;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  /** Grows with every redraw request. */
  getVersion = (): number => this.version;

  /** A load has begun and none is in flight: what the first one brought (rows, none, a failure) is known. */
  get settled(): boolean {
    return this.begun && this.loads === 0;
  }

  /** The page opened: log, then the first load, whose failure the caller reports. */
  start(): Promise<void> {
    this.disposed = false;
    log('init');
    return this.initData();
  }

  /** Loads the next page of the current query; `params` first go into the query. */
  async initData(params?: Record<string, unknown>): Promise<void> {
    Object.assign(this.params, params);
    let rows: ServerRecord[] | undefined;
    try {
      rows = await this.load(this.generation);
    } catch (error) {
      this.taken = false;
      throw error;
    }
    if (rows) this.append(rows, false);
  }

  /** Loads page 1 again; `params` first go into the query (a new filter). */
  async onRefresh(params?: Record<string, unknown>): Promise<void> {
    const generation = ++this.generation;
    Object.assign(this.params, params);
    this.params.pageNo = 1;
    this.dataList = [];
    this.hasMore = true;
    this.taken = false;
    this.redraw();
    const rows = await this.load(generation);
    if (rows) this.append(rows, false);
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore) {
      log('冲');
      return;
    }
    // The total of a page that never came (or of the query before a refresh) says nothing yet.
    if (!this.taken) return this.initData();
    if (this.reachedTotal()) {
      log('冲');
      return;
    }
    const generation = this.generation;
    const before = this.pageNo;
    this.params.pageNo = before + 1;
    this.redraw();
    let rows: ServerRecord[] | undefined;
    try {
      rows = await this.load(generation);
    } catch (error) {
      // A failed page leaves paging on: the next pull-up asks for the same page again.
      this.params.pageNo = before;
      throw error;
    }
    if (rows) this.append(rows, true);
  }

  /** The page closed: no pending answer is applied after this. */
  dispose(): void {
    log('dispose');
    this.disposed = true;
    this.generation += 1;
  }

  get pageNo(): number {
    const value = this.params.pageNo;
    return typeof value === 'number' && Number.isInteger(value) ? value : 1;
  }

  private reachedTotal(): boolean {
    return this.totalRows !== undefined && this.dataList.length >= this.totalRows;
  }

  private stale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  /** The rows of one `getData`, or undefined when a close or a later refresh overtook it (its failure too). */
  private async load(generation: number): Promise<ServerRecord[] | undefined> {
    this.begun = true;
    this.loads += 1;
    let failed = false;
    try {
      const rows = await this.getData(this);
      return this.stale(generation) ? undefined : rows;
    } catch (error) {
      if (this.stale(generation)) return undefined;
      failed = true;
      throw error;
    } finally {
      this.loads -= 1;
      // Rows redraw as they are appended; a failure redraws here, so that the list is seen settled.
      if (failed) this.redraw();
    }
  }

  // The footer ends once the rows reach or pass the total (the server's count may be off), or
  // when a load-more brings nothing.
  private append(rows: ServerRecord[], fromLoadMore: boolean): void {
    this.taken = true;
    if (rows.length > 0) this.dataList = [...this.dataList, ...rows];
    if (this.reachedTotal() || (fromLoadMore && rows.length === 0)) this.hasMore = false;
    this.redraw();
  }

  private redraw(): void {
    this.version += 1;
    this.listeners.notify();
  }
}
