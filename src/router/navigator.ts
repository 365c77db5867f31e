// The app's page stack. Pages are components with their arguments; a pushed page's promise
// resolves with what it hands back when it closes. Removing a route tells the controller registry,
// which closes the controllers that route created.

import { makeAutoObservable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';

/** How long a page fades in or out. */
export const TRANSITION_MS = 500;

// biome-ignore lint/suspicious/noExplicitAny: a page's props are checked where its page route is made (pageOf).
export type PageComponent = ComponentType<any>;

export interface PageRoute {
  component: PageComponent;
  props?: Record<string, unknown>;
  /** The named route, for the four routes of the route table. */
  name?: string;
  /** The page's name in the page catalogue, for pages opened through it. */
  page?: string;
  /** Work to do when the route is created (a route binding registering its controllers). */
  binding?: () => void;
}

export interface RouteEntry {
  key: string;
  route: PageRoute;
  /** False while the page fades out after it was removed. */
  active: boolean;
  resolve: (result: unknown) => void;
}

/** Builds a page route; `props` are the page's constructor arguments. */
export function pageOf<P extends object>(component: ComponentType<P>, props?: P, name?: string): PageRoute {
  return { component, props: props as Record<string, unknown> | undefined, name };
}

type RouteListener = (key: string) => void;

let nextKey = 1;

export class Navigator {
  /** Routes from bottom to top, including those still fading out. */
  entries: RouteEntry[] = [];
  private namedRoutes = new Map<string, () => PageRoute>();
  private removedListeners: RouteListener[] = [];
  private backHandlers = new Map<string, () => boolean>();
  /** Sheets and dialogs over the pages, newest last: a back gesture closes the newest first. */
  private backInterceptors: { onBack: () => void; routeKey: string | undefined }[] = [];

  constructor() {
    makeAutoObservable<Navigator, 'namedRoutes' | 'removedListeners' | 'backHandlers' | 'backInterceptors'>(
      this,
      {
        entries: observableShallow,
        namedRoutes: false,
        removedListeners: false,
        backHandlers: false,
        backInterceptors: false,
      },
      { autoBind: true },
    );
  }

  defineRoutes(routes: Record<string, () => PageRoute>): void {
    for (const [name, build] of Object.entries(routes)) this.namedRoutes.set(name, build);
  }

  onRouteRemoved(listener: RouteListener): () => void {
    this.removedListeners.push(listener);
    return () => {
      this.removedListeners = this.removedListeners.filter((l) => l !== listener);
    };
  }

  /** The routes that are part of the stack (not fading out), bottom first. */
  get stack(): RouteEntry[] {
    return this.entries.filter((e) => e.active);
  }

  get top(): RouteEntry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  named(name: string, props?: Record<string, unknown>): PageRoute {
    const build = this.namedRoutes.get(name);
    if (!build) throw new Error(`unknown route ${name}`);
    const page = build();
    return { ...page, name, props: props ?? page.props };
  }

  private create(page: PageRoute): { entry: RouteEntry; done: Promise<unknown> } {
    let resolve: (value: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: RouteEntry = { key: `route-${nextKey++}`, route: page, active: true, resolve };
    page.binding?.();
    return { entry, done };
  }

  private retire(entry: RouteEntry, result?: unknown): void {
    entry.active = false;
    this.entries = [...this.entries];
    this.backHandlers.delete(entry.key);
    entry.resolve(result);
    for (const listener of this.removedListeners) listener(entry.key);
    setTimeout(() => this.drop(entry.key), TRANSITION_MS);
  }

  private drop(key: string): void {
    this.entries = this.entries.filter((e) => e.key !== key);
  }

  /** Opens a page on top; resolves with the page's result when it is removed. */
  push<T = unknown>(page: PageRoute): Promise<T | undefined> {
    const { entry, done } = this.create(page);
    this.entries = [...this.entries, entry];
    return done as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, props?: Record<string, unknown>): Promise<T | undefined> {
    return this.push<T>(this.named(name, props));
  }

  /** Closes the top page, handing `result` to whoever pushed it. The last page never closes. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.retire(top, result);
    return true;
  }

  /** Closes the page of `key` wherever it stands (a page closing itself). */
  remove(key: string, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) this.retire(entry, result);
  }

  /** Replaces the top page by another. */
  replace<T = unknown>(page: PageRoute): Promise<T | undefined> {
    const old = this.top;
    const { entry, done } = this.create(page);
    this.entries = [...this.entries, entry];
    if (old) this.retire(old);
    return done as Promise<T | undefined>;
  }

  /**
   * Puts `page` in place of the route `key` wherever it stands; the pages above it stay. Returns
   * false, and changes nothing, when that route is no longer on the stack.
   */
  replaceRoute(key: string, page: PageRoute): boolean {
    const old = this.stack.find((e) => e.key === key);
    if (!old) return false;
    const { entry } = this.create(page);
    const at = this.entries.indexOf(old);
    this.entries = [...this.entries.slice(0, at + 1), entry, ...this.entries.slice(at + 1)];
    this.retire(old);
    return true;
  }

  /** Pushes `page` after removing every page above the last one that satisfies `keep`. */
  pushAndRemoveUntil<T = unknown>(
    page: PageRoute,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const { entry, done } = this.create(page);
    const stack = this.stack;
    let cut = stack.length;
    while (cut > 0 && !keep(stack[cut - 1])) cut--;
    const removed = stack.slice(cut);
    this.entries = [...this.entries, entry];
    for (const old of removed.reverse()) this.retire(old);
    return done as Promise<T | undefined>;
  }

  /** Pops pages until the top one satisfies `keep`. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.canPop && this.top && !keep(this.top)) this.pop();
  }

  /** Replaces the whole stack by one page. */
  replaceAll<T = unknown>(page: PageRoute): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(page, () => false);
  }

  replaceAllNamed<T = unknown>(name: string, props?: Record<string, unknown>): Promise<T | undefined> {
    return this.replaceAll<T>(this.named(name, props));
  }

  /**
   * Lets a page take the back gesture while it is on top (the main frame's double-back exit);
   * the handler returns true when it consumed the gesture.
   */
  setBackHandler(key: string, handler: (() => boolean) | undefined): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  /**
   * Lets a sheet or dialog take the next back gesture (it closes itself); the newest one goes first.
   * One tied to `routeKey` (a sheet inside its page) is asked only while that page is on top.
   * Returns the call that withdraws it, which its owner makes when it closes.
   */
  interceptBack(onBack: () => void, routeKey?: string): () => void {
    const entry = { onBack, routeKey };
    this.backInterceptors.push(entry);
    return () => {
      this.backInterceptors = this.backInterceptors.filter((e) => e !== entry);
    };
  }

  /**
   * The system back gesture: the newest sheet or dialog first, then the top page's handler, else a
   * pop. Returns whether it was used.
   */
  back(): boolean {
    const top = this.top;
    // A sheet tied to a page takes the gesture only while that page is on top: a page pushed from
    // the sheet stands above it and goes first.
    const interceptor = this.backInterceptors.findLast(
      (e) => e.routeKey === undefined || e.routeKey === top?.key,
    );
    if (interceptor) {
      this.backInterceptors = this.backInterceptors.filter((e) => e !== interceptor);
      interceptor.onBack();
      return true;
    }
    const handler = top ? this.backHandlers.get(top.key) : undefined;
    if (handler?.()) return true;
    return this.pop();
  }

  /**
   * Drops every page at once; for tests and for the app's exit. The pages leave without their fade:
   * a page left fading would be drawn afresh by the next view of the stack (a test's next render),
   * making its controller and its requests again.
   */
  clear(): void {
    for (const entry of [...this.stack].reverse()) this.retire(entry);
    this.entries = [];
  }
}

export const navigator = new Navigator();
