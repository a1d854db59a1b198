import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  kind?: EntryKind;
  /** Name of the route this entry was built from, when it was opened by name. */
  route?: string;
  /** Dialogs and sheets: close on a tap outside. */
  dismissible?: boolean;
}

export interface StackEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly route?: string;
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
  /** Set by the page through useBackHandler; true means the page took the back action. */
  backHandler?: () => boolean;
  /** Settles the promise returned by push. */
  settle(result: unknown): void;
}

export type RouteTable = Record<string, () => ReactNode>;

type Listener = () => void;

/**
 * The app's page stack. Pages below the top stay mounted; dialogs and sheets are entries
 * of the same stack, drawn over whatever lies below them.
 */
export class PageStack {
  private entries: readonly StackEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<Listener>();
  private routes: RouteTable = {};

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  get length(): number {
    return this.entries.length;
  }

  top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }

  private make(render: () => ReactNode, opts: EntryOptions, settle: (v: unknown) => void): StackEntry {
    return {
      key: this.nextKey++,
      kind: opts.kind ?? 'page',
      route: opts.route,
      dismissible: opts.dismissible ?? false,
      render,
      settle,
    };
  }

  /** Pushes an entry; the promise settles with the value it is popped with. */
  push<T = unknown>(render: () => ReactNode, opts: EntryOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.make(render, opts, resolve as (v: unknown) => void)];
      this.emit();
    });
  }

  pushNamed(route: string): Promise<unknown> {
    return this.push(this.builder(route), { route });
  }

  /** Replaces the top entry with a new one. */
  replace(render: () => ReactNode, opts: EntryOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const old = this.top();
      const next = this.make(render, opts, resolve);
      this.entries = [...this.entries.slice(0, -1), next];
      old?.settle(undefined);
      this.emit();
    });
  }

  replaceNamed(route: string): Promise<unknown> {
    return this.replace(this.builder(route), { route });
  }

  /** Starts over with one entry (the app's first route). */
  reset(route: string): void {
    this.entries.forEach((e) => e.settle(undefined));
    this.entries = [this.make(this.builder(route), { route }, () => undefined)];
    this.emit();
  }

  /** Pops the top entry; false when only the root is left. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const old = this.top();
    this.entries = this.entries.slice(0, -1);
    old?.settle(result);
    this.emit();
    return true;
  }

  /** Pops count entries, never the root. */
  popCount(count: number): void {
    const n = Math.min(count, this.entries.length - 1);
    if (n <= 0) return;
    const removed = this.entries.slice(this.entries.length - n);
    this.entries = this.entries.slice(0, this.entries.length - n);
    removed.reverse().forEach((e) => e.settle(undefined));
    this.emit();
  }

  /** Pops a given entry wherever it is (a dialog closing itself under a page). */
  remove(key: number, result?: unknown): void {
    const e = this.entries.find((x) => x.key === key);
    if (!e || this.entries.length <= 1) return;
    this.entries = this.entries.filter((x) => x !== e);
    e.settle(result);
    this.emit();
  }

  /** Closes the entry `key` and the `beneath` entries under it (never the root); nothing when it has gone. */
  removeWithBeneath(key: number, beneath: number): void {
    const at = this.entries.findIndex((x) => x.key === key);
    if (at < 0) return;
    const from = Math.max(1, at - Math.max(0, beneath));
    if (from > at) return;
    const removed = this.entries.slice(from, at + 1);
    this.entries = [...this.entries.slice(0, from), ...this.entries.slice(at + 1)];
    removed.reverse().forEach((e) => e.settle(undefined));
    this.emit();
  }

  /**
   * Closes the entry `key` and the `beneath` entries under it (never the root), then puts a new entry in
   * their place; entries above stay above it. When the entry has already gone it only pushes.
   */
  closeAndPush<T = unknown>(key: number, beneath: number, render: () => ReactNode, opts: EntryOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const next = this.make(render, opts, resolve as (v: unknown) => void);
      const at = this.entries.findIndex((x) => x.key === key);
      if (at < 0) {
        this.entries = [...this.entries, next];
        this.emit();
        return;
      }
      const from = Math.max(1, at - Math.max(0, beneath));
      const removed = at >= from ? this.entries.slice(from, at + 1) : [];
      this.entries = [...this.entries.slice(0, from), next, ...this.entries.slice(Math.max(from, at + 1))];
      removed.reverse().forEach((e) => e.settle(undefined));
      this.emit();
    });
  }

  /** Lets the entry take the back action; returns the function that undoes it. */
  setBackHandler(key: number, handler: () => boolean): () => void {
    const e = this.entries.find((x) => x.key === key);
    if (!e) return () => undefined;
    e.backHandler = handler;
    return () => {
      if (e.backHandler === handler) e.backHandler = undefined;
    };
  }

  /** The system back action: the topmost entry may take it; otherwise it is popped. False when nothing took it (the root). */
  back(): boolean {
    const t = this.top();
    if (!t) return false;
    if (t.backHandler?.()) return true;
    return this.pop();
  }

  /** Empties the stack and forgets its routes, so one test's pages never reach the next. */
  resetForTests(): void {
    this.entries = [];
    this.routes = {};
    this.listeners.clear();
  }

  private builder(route: string): () => ReactNode {
    const b = this.routes[route];
    if (!b) throw new Error(`unknown route ${route}`);
    return b;
  }
}

export const pageStack = new PageStack();
