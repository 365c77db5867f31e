// App-wide controllers are registered once with a factory and created on their first lookup. An
// instance belongs to the route that first looked it up: when that route is removed its close step
// runs and it is dropped, and the next lookup builds a fresh one. One registered with the 'session'
// scope holds the buyer's data, so the end of a session also closes it, whichever route owns it.
// Pages that can stand twice on the stack own their instance instead (usePageController).

import { navigator as appNavigator, type Navigator } from './navigator';

export interface Controller {
  /** Cancels timers and subscriptions; runs when the owning route closes or on `close`. */
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: registered classes take no arguments but differ in shape.
export type ControllerClass<T = any> = abstract new () => T;

/** 'route': closed with the route that created it; 'session': also closed at the end of a session. */
export type ControllerScope = 'route' | 'session';

export interface RegistrationOptions {
  /** Default 'route'. */
  scope?: ControllerScope;
}

/**
 * A controller class the registry makes on its first lookup, with its scope: one instance for the
 * app, owned by the route that first looked it up.
 */
export interface AppWideClass {
  readonly appWide: RegistrationOptions;
}

interface Registration {
  factory: () => unknown;
  scope: ControllerScope;
  instance?: unknown;
  /** The route that created the live instance; undefined when made outside any route. */
  owner?: string;
}

export class ControllerRegistry {
  private registrations = new Map<ControllerClass, Registration>();
  /** Registration order, kept for inspection (tests, diagnostics). */
  readonly order: string[] = [];

  constructor(private readonly nav: Navigator = appNavigator) {
    nav.onRouteRemoved((key) => this.closeOwnedBy(key));
  }

  /** Registers a factory; the instance is created on the first `find`. Re-registering is ignored. */
  lazyPut<T>(type: ControllerClass<T>, factory: () => T, options: RegistrationOptions = {}): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory, scope: options.scope ?? 'route' });
    this.order.push(type.name);
  }

  isRegistered(type: ControllerClass): boolean {
    return this.registrations.has(type);
  }

  /** Whether an instance currently lives. */
  isAlive(type: ControllerClass): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /**
   * The live instance, created on demand and tied to `routeKey` (default: the route on top).
   * Throws for a class neither registered nor app-wide, which is a programming error.
   */
  find<T>(type: ControllerClass<T>, routeKey: string | undefined = this.nav.top?.key): T {
    const registration = this.registrations.get(type) ?? this.registerAppWide(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.instance === undefined) {
      registration.instance = registration.factory();
      registration.owner = routeKey;
    }
    return registration.instance as T;
  }

  /** Runs the close step of the live instance and drops it; the registration stays. */
  close(type: ControllerClass): void {
    const registration = this.registrations.get(type);
    if (!registration || registration.instance === undefined) return;
    const instance = registration.instance as Controller;
    registration.instance = undefined;
    registration.owner = undefined;
    instance.onClose?.();
  }

  /**
   * An app-wide class says so itself (`static readonly appWide`), so it is registered on its first
   * lookup: its code loads with the page that uses it, not with the app's start.
   */
  private registerAppWide<T>(type: ControllerClass<T>): Registration | undefined {
    const options = (type as Partial<AppWideClass>).appWide;
    if (options === undefined) return undefined;
    this.lazyPut(type, () => new (type as unknown as new () => T)(), options);
    return this.registrations.get(type);
  }

  private closeOwnedBy(routeKey: string): void {
    for (const [type, registration] of this.registrations) {
      if (registration.instance !== undefined && registration.owner === routeKey) this.close(type);
    }
  }

  /** The classes registered with `scope`, in registration order. */
  registeredIn(scope: ControllerScope): ControllerClass[] {
    return [...this.registrations].filter(([, r]) => r.scope === scope).map(([type]) => type);
  }

  /** Closes every live instance of `scope` (the end of a session closes the 'session' ones). */
  closeScope(scope: ControllerScope): void {
    for (const type of this.registeredIn(scope)) this.close(type);
  }

  /** Closes every live instance and forgets every registration; a test starts from nothing. */
  reset(): void {
    this.closeAll();
    this.registrations.clear();
    this.order.length = 0;
  }

  /** Closes every live instance; for tests and sign-out of the whole app. */
  closeAll(): void {
    for (const type of this.registrations.keys()) this.close(type);
  }
}

export const controllers = new ControllerRegistry();
