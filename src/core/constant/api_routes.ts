/*
 * Turns a named operation into the full address to request by joining the current base address and
 * a fixed path. Builders go through `at`; those of the post feeds first go through `feed`, which
 * picks the prefix. An id is encoded before it joins its path. Nothing is sent from here, so the
 * HTTP method and body are the caller's to choose.
 */
import { apiBaseUrl } from './app_config';

/** An id placed into a path, so that "/", "?" or "#" in it cannot change the address. */
export function encodePathSegment(id: string | number): string {
  // Takes one segment, not a path: the slashes of a whole path would be encoded too. Pass the raw
  // id, since an encoded one is encoded again: `a%2Fb` would become `a%252Fb`. A text with an
  // unpaired surrogate makes `encodeURIComponent` throw a URIError.
  return encodeURIComponent(String(id));
}

/**
 * Joins without adding a slash: the base address ends without one, so `path` has to begin with one
 * or it would run into the host or port.
 */
const at = (path: string): string => `${apiBaseUrl()}${path}`;

/** The two post feeds share their operations under two prefixes. */
const feed = (isMarketplace: boolean, operation: string): string =>
  at(`${isMarketplace ? '/api/marketplace' : '/api/groups'}/${operation}`);

/**
 * Every back-end address the app calls, one builder a path. The base address is read on each
 * call; ids are percent-encoded here and nowhere else. Queries are passed with the request.
 */
export const ApiRoutes = {
  // A function even without arguments: a plain string would fix the base address when the module
  // loads, and a later `setApiBaseUrlForTesting` would have no effect on it.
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
  updateProfile: () => at('/api/users/update-profile'),
  notificationSettings: () => at('/api/notifications/settings'),
  updateNotificationSettings: () => at('/api/notifications/update-settings'),
  updateNotificationCategory: () => at('/api/notifications/update-category'),

  settings: () => at('/api/admin/settings/details'),
  memberPlans: () => at('/api/membership/plans'),
  razorpaySubscriptionCreate: () => at('/api/razorpay/subscription/create'),
  cashfreeCreateOrder: () => at('/api/cashfree/create-order'),

  vehicleCategories: () => at('/api/category/list'),
  addVehicle: () => at('/api/vehicle/add-vehicle'),
  /** Answers as soon as the back end is up; the upload's network probe times it. */
  health: () => at('/api/health'),
  myVehicles: () => at('/api/vehicle/my-vehicles'),
  vehicleGroups: () => at('/api/vehicle-groups/vehicle-groups-list'),
  availabilityList: () => at('/api/availability/availability-list'),
  availabilityDetail: (id: string) => at(`/api/availability/availability-detail/${encodePathSegment(id)}`),
  createAvailability: () => at('/api/availability/create-availability'),

  banners: () => at('/api/banners/banners-list'),
  // The list and the read mark use `/api/push-notification`, while the settings above use
  // `/api/notifications`; the two prefixes are not interchangeable.
  notifications: () => at('/api/push-notification/user'),
  readNotification: () => at('/api/push-notification/read'),
  myCities: () => at('/api/cities/my-preference'),
  searchCities: () => at('/api/cities/search'),
  addCity: () => at('/api/cities/add-preference'),
  removeCity: () => at('/api/cities/remove-preference'),
  searchMember: () => at('/api/members/search-member'),
  fraudCheck: () => at('/api/users/fraud-check'),
  learnVideos: () => at('/api/admin/learn/videos'),
  learnVideo: (publicId: string) => at(`/api/admin/learn/video/${encodePathSegment(publicId)}`),

  // The flag changes only the prefix: true gives `/api/marketplace/posts`, false gives
  // `/api/groups/posts`. An operation added through `feed` therefore has to exist under both.
  feedPosts: (isMarketplace: boolean) => feed(isMarketplace, 'posts'),
  feedLike: (isMarketplace: boolean) => feed(isMarketplace, 'like'),
  feedSave: (isMarketplace: boolean) => feed(isMarketplace, 'save'),
  feedReport: (isMarketplace: boolean) => feed(isMarketplace, 'report'),
  feedCreatePost: (isMarketplace: boolean) => feed(isMarketplace, 'create-post'),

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
