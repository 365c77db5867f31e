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

/**
 * A controller the page owns: created once for the page, its `onClose` run when the page's route is
 * removed (or the component leaves the tree outside any route). Stackable pages and forms use it,
 * so two copies of a page never share state.
 */
export function usePageController<T extends Controller>(create: () => T): T {
  const route = useRoute();
  const held = useRef<T | undefined>(undefined);
  held.current ??= create();
  const instance = held.current;
  useEffect(() => {
    if (!route) return () => instance.onClose?.();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      instance.onClose?.();
    };
    const stop = navigator.onRouteRemoved((key) => {
      if (key === route.key) close();
    });
    // A page still on the stack keeps its controller while React re-mounts it; only the route's
    // removal closes it.
    return () => {
      stop();
      if (!navigator.entries.some((e) => e.key === route.key && e.active)) close();
    };
  }, [route, instance]);
  return instance;
}
