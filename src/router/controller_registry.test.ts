/*
 * Exercises the registry with small classes: two declare their own scope through `appWide`, one
 * declares nothing. Each test builds its own registry and navigator, so no instance carries over
 * between them.
 */
import { expect, it } from 'vitest';
import { ControllerRegistry } from './controller_registry';
import { Navigator } from './navigator';

class SessionThing {
  static readonly appWide = { scope: 'session' } as const;
  static made = 0;
  closed = false;
  constructor() {
    SessionThing.made += 1;
  }
  onClose(): void {
    this.closed = true;
  }
}

class RouteThing {
  static readonly appWide = { scope: 'route' } as const;
  readonly rows: string[] = [];
}

class PageOwnedThing {}

it('makes an app-wide class on its first lookup, once, and registers nothing before', () => {
  const registry = new ControllerRegistry(new Navigator());
  // The counter is static and outlives a test, so it starts again from zero here.
  SessionThing.made = 0;
  expect(registry.isRegistered(SessionThing)).toBe(false);
  const first = registry.find(SessionThing, 'r1');
  // A second route key neither builds another instance nor takes over the first.
  expect(registry.find(SessionThing, 'r2')).toBe(first);
  expect(SessionThing.made).toBe(1);
});

it('gives each app-wide class its own scope: the end of a session closes the session ones only', () => {
  const registry = new ControllerRegistry(new Navigator());
  const session = registry.find(SessionThing, 'r1');
  // Both instances belong to the same route, so only their scope can explain why one closes and
  // the other lives.
  registry.find(RouteThing, 'r1');
  expect(registry.registeredIn('session')).toEqual([SessionThing]);
  registry.closeScope('session');
  expect(session.closed).toBe(true);
  expect(registry.isAlive(RouteThing)).toBe(true);
  // The next lookup after the end of a session builds a fresh one.
  expect(registry.find(SessionThing, 'r1')).not.toBe(session);
});

// A page-owned controller takes its page's arguments or lives with one page: never app-wide.
it('refuses a class that is neither registered nor app-wide', () => {
  const registry = new ControllerRegistry(new Navigator());
  expect(() => registry.find(PageOwnedThing)).toThrow('PageOwnedThing is not registered');
});
