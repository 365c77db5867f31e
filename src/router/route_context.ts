import { createContext, useContext } from 'react';
import { type ControllerClass, controllers } from './controller_registry';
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
