import { createContext, useContext, useEffect, useRef } from 'react';
import { type Controller, type ControllerClass, controllers } from './controller_registry';
import { navigator, type RouteEntry } from './navigator';

/** The route a page stands on; components below it look controllers up for that route. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The registered controller, created for (and closed with) the route this component stands on. */
export function useController<T>(type: ControllerClass<T>): T {
  const route = useRoute();
  return controllers.find(type, route?.key);
}

/** Closes the page this component stands on, handing `result` to its opener. */
export function useClosePage(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    if (route) navigator.remove(route.key, result);
  };
}

/** What a page-owned controller may offer its owner: a start on mount and a close step. */
export interface PageController extends Controller {
  /**
   * Run on every mount of the owning component. It must be idempotent (a second call while started
   * does nothing) and must work again after `onClose`.
   */
  start?(): void;
}

/**
 * A controller the page owns: created once for the component, started on mount (`start()`, when it
 * has one) and closed (`onClose()`) when the component truly leaves the tree or the page's route is
 * removed. Stackable pages and forms use it, so two copies of a page never share state.
 *
 * React's strict mode unmounts and mounts every component once more right after its first mount;
 * that simulated unmount must not close the instance for good. A close asked for by an unmount waits
 * a microtask, and a mount in between (strict mode's, which runs in the same commit) calls it off.
 * Controllers keep the contract anyway: the constructor subscribes to nothing, `start()` is
 * idempotent and `onClose()` leaves the instance able to start again.
 */
export function usePageController<T extends object>(create: () => T): T {
  const route = useRoute();
  const held = useRef<{ instance: T; mounts: number; closed: boolean } | undefined>(undefined);
  held.current ??= { instance: create(), mounts: 0, closed: false };
  const life = held.current;
  const instance = life.instance;
  useEffect(() => {
    const controller: PageController = instance;
    life.mounts += 1;
    const mount = life.mounts;
    life.closed = false;
    controller.start?.();
    const close = () => {
      if (life.closed) return;
      life.closed = true;
      controller.onClose?.();
    };
    const stop = route
      ? navigator.onRouteRemoved((key) => {
          if (key === route.key) close();
        })
      : () => {};
    return () => {
      stop();
      // Only the last mount's unmount closes; a mount that follows at once (strict mode) keeps it.
      queueMicrotask(() => {
        if (life.mounts === mount) close();
      });
    };
  }, [route, instance, life]);
  return instance;
}
