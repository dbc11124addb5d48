import type { RouteModule } from '../router.ts';
import { accountSettingsRoutes } from './account_settings.ts';
import { assignedTripRoutes } from './assigned_trips.ts';
import { authRoutes } from './auth.ts';
import { communityRoutes } from './community.ts';
import { feedRoutes } from './feeds.ts';
import { kycRoutes } from './kyc.ts';
import { paymentRoutes } from './payments.ts';
import { placesRoutes } from './places.ts';
import { profileRoutes } from './profile.ts';
import { registrationRoutes } from './registration.ts';
import { requirementRoutes } from './requirements.ts';
import { servicesRoutes } from './services.ts';
import { testHookRoutes } from './test_hooks.ts';
import { tripRoutes } from './trips.ts';
import { vehicleRoutes } from './vehicles.ts';

/** Every route module the server mounts; a new subsystem adds its module here. */
export const routeModules: readonly RouteModule[] = [
  testHookRoutes,
  placesRoutes,
  profileRoutes,
  accountSettingsRoutes,
  paymentRoutes,
  vehicleRoutes,
  communityRoutes,
  feedRoutes,
  servicesRoutes,
  requirementRoutes,
  tripRoutes,
  assignedTripRoutes,
  authRoutes,
  kycRoutes,
  registrationRoutes,
];
