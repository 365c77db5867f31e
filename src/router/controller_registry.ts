// Page controllers are registered once with a factory and created on their first lookup. An
// instance belongs to the route that first looked it up: when that route is removed the instance's
// close step runs and it is dropped, and the next lookup builds a fresh one.

import { navigator as appNavigator, type Navigator } from './navigator';

export interface Controller {
  /** Cancels timers and subscriptions; runs when the owning route closes or on `close`. */
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: registered classes take no arguments but differ in shape.
export type ControllerClass<T = any> = abstract new () => T;

interface Registration {
  factory: () => unknown;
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
  lazyPut<T>(type: ControllerClass<T>, factory: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory });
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
   * Throws for a class that was never registered, which is a programming error.
   */
  find<T>(type: ControllerClass<T>, routeKey: string | undefined = this.nav.top?.key): T {
    const registration = this.registrations.get(type);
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

  private closeOwnedBy(routeKey: string): void {
    for (const [type, registration] of this.registrations) {
      if (registration.instance !== undefined && registration.owner === routeKey) this.close(type);
    }
  }

  /** Closes every live instance; for tests and sign-out of the whole app. */
  closeAll(): void {
    for (const type of this.registrations.keys()) this.close(type);
  }
}

export const controllers = new ControllerRegistry();
