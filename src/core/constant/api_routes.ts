import { apiBaseUrl } from './app_config';

/** An id placed into a path, so that "/", "?" or "#" in it cannot change the address. */
export function encodePathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

const at = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Every back-end address the app calls, one builder a path. The base address is read on each
 * call; ids are percent-encoded here and nowhere else. Queries are passed with the request.
 */
export const ApiRoutes = {
  sendOtp: () => at('/api/auth/send-otp'),
  verifyOtp: () => at('/api/auth/verify-otp'),
  registerDriver: () => at('/api/driver/register'),
  registerAgency: () => at('/api/agency/register'),
  driverKyc: () => at('/api/driver/kyc'),
  agencyKyc: () => at('/api/agency/kyc'),

  userData: () => at('/api/users/user-data'),
  userProfile: () => at('/api/users/user-profile'),
  userDetail: (userPublicId: string) => at(`/api/users/user-detail/${encodePathSegment(userPublicId)}`),
  logout: () => at('/api/users/logout'),
  reportUser: () => at('/api/users/report-user'),

  settings: () => at('/api/admin/settings/details'),
  memberPlans: () => at('/api/membership/plans'),

  vehicleCategories: () => at('/api/category/list'),
  myVehicles: () => at('/api/vehicle/my-vehicles'),
  vehicleGroups: () => at('/api/vehicle-groups/vehicle-groups-list'),
  availabilityList: () => at('/api/availability/availability-list'),
  availabilityDetail: (id: string) => at(`/api/availability/availability-detail/${encodePathSegment(id)}`),
  createAvailability: () => at('/api/availability/create-availability'),

  banners: () => at('/api/banners/banners-list'),
  notifications: () => at('/api/push-notification/user'),
  readNotification: () => at('/api/push-notification/read'),
  myCities: () => at('/api/cities/my-preference'),

  requirementList: () => at('/api/requirement/requirement-list'),
  requirementDetails: (publicId: string) =>
    at(`/api/requirement/requirement-details/${encodePathSegment(publicId)}`),
  addRequirement: () => at('/api/requirement/add-requirement'),
  bookRequirement: () => at('/api/requirement/book-requirement'),
  activeRequirements: () => at('/api/requirement/active-requirements'),
  requirementHistory: () => at('/api/requirement/requirement-history'),
  addPrivateNote: () => at('/api/requirement/add-private-note'),
  myAssignedRequirements: () => at('/api/requirement/my-assigned-requirements'),
} as const;
