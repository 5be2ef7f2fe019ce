/*
 * Holds the backend's addresses in one object, each built on the configured origin at the moment
 * it is read. Fixed addresses are getters and those with inputs are functions, so importing the
 * module does not touch the configuration. The first address read resolves the origin and later
 * ones reuse it.
 */
import { appConfig, origins } from './config';

let base: string | null = null;
/** The backend origin, read from the configuration when the catalogue is first used. */
function baseURL(): string {
  // If the configuration is invalid, appConfig throws and base stays null, so the next read tries
  // again and throws again.
  base ??= appConfig().baseUrl;
  return base;
}

type Id = number | string;

// Paths exactly as the backend serves them, trailing slashes and letter case included.
// Inputs are inserted as text, without percent-encoding.
export const endpoints = {
  // The web origin bypasses base, which holds only the backend's origin; origins() does its own
  // caching.
  get frontendDevBaseURL() {
    return origins().web;
  },
  get postLogin() {
    return `${baseURL()}/auth/login`;
  },
  get postRegister() {
    return `${baseURL()}/user`;
  },
  get editProfile() {
    return `${baseURL()}/user`;
  },
  get getRole() {
    return `${baseURL()}/user/superadmin/user_role_by_name/?roleName=Buyer`;
  },
  // Takes an input and so cannot be a getter; the origin is still read only when it is called.
  checkUsernames: (username: string) => `${baseURL()}/user/check_username/${username}`,
  get postForgotPassword() {
    return `${baseURL()}/user/forgotpassword`;
  },
  get postResetPassword() {
    return `${baseURL()}/user/resetpassword`;
  },
  get getProperties() {
    return `${baseURL()}/property/m_featured`;
  },
  get getSearchProperties() {
    return `${baseURL()}/property/search`;
  },
  getThePropertyDetails: (propertyId: Id) => `${baseURL()}/property/${propertyId}`,
  get getBanks() {
    return `${baseURL()}/user/vendor_summary/bank`;
  },
  get getCities() {
    return `${baseURL()}/user/superadmin/city`;
  },
  get getCountries() {
    return `${baseURL()}/user/superadmin/country_active/`;
  },
  get getPropertyTypes() {
    return `${baseURL()}/user/superadmin/property_type/`;
  },
  get getLeadTypes() {
    return `${baseURL()}/user/superadmin/lead_type/`;
  },
  get getLeadSources() {
    return `${baseURL()}/user/superadmin/lead_source/`;
  },
  get getServiceProviderCategories() {
    return `${baseURL()}/user/superadmin/service_provider_type/sp`;
  },
  getServicesByCategory: (categoryId: Id) =>
    `${baseURL()}/user/superadmin/serviceByCategoryId/${categoryId}`,
  get postServiceRequest() {
    return `${baseURL()}/service-provider/v1/serviceRequest`;
  },
  get getClientServiceRequests() {
    return `${baseURL()}/service-provider/servicerequest/getclientservicerequests`;
  },
  get postLeads() {
    return `${baseURL()}/user/leads/market_place/`;
  },
  get postWishList() {
    return `${baseURL()}/user/wish/`;
  },
  // The user comes first, then the property: user 7 and property 12 give /user/wish/7/12.
  getTheWishListStatus: (userId: Id, propertyId: Id) =>
    `${baseURL()}/user/wish/${userId}/${propertyId}`,
  // The last segment is the fixed word "user", where the status address has a property id: user 7
  // gives /user/wish/7/user.
  getWishList: (userId: Id) => `${baseURL()}/user/wish/${userId}/user`,
};

export default endpoints;
