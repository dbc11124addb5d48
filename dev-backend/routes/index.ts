import type { RouteModule } from '../router.ts';
import { placesRoutes } from './places.ts';
import { testHookRoutes } from './test_hooks.ts';

/** Every route module the server mounts; a new subsystem adds its module here. */
export const routeModules: readonly RouteModule[] = [testHookRoutes, placesRoutes];
