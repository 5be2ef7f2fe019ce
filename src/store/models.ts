// Records as the marketplace backend sends them. Only the fields the app reads are
// named; the index signatures keep whatever else the backend sends, untouched.

export type Id = number | string;

export interface PropertyImage {
  imgPath?: string;
  imgUrl?: string;
  [field: string]: unknown;
}

export interface PropertyFeatures {
  numberOfBedrooms?: number | string;
  numberOfBathrooms?: number | string;
  [field: string]: unknown;
}

interface PropertyBase {
  id: Id;
  propertyName?: string;
  address?: string;
  propertyPrice?: number | string;
  priceType?: string;
  propertySize?: number | string;
  vendorId?: Id;
  propertiesFeatures?: PropertyFeatures;
  [field: string]: unknown;
}

/** A record of the market list (`/property/m_featured`). */
export interface MarketProperty extends PropertyBase {
  featured?: boolean;
  tagName?: string;
  /** One picture record in this list, not a list. */
  propertyImages?: PropertyImage | null;
  lunavoPropertyTypeName?: string;
  /** The currency symbol as a fragment of HTML, e.g. "&#8358;". */
  currencySymbol?: string;
}

export interface Currency {
  currencyInitials?: string;
  [field: string]: unknown;
}

export interface PropertyType {
  id?: Id;
  propertyTypeName?: string;
  [field: string]: unknown;
}

/** A record of the search results and of the property detail. */
export interface DetailedProperty extends PropertyBase {
  propertyImages?: PropertyImage[] | null;
  currency?: Currency | null;
  /** The listing's kind, e.g. { name: "Sale" }. */
  tag?: string | { name?: string; tagName?: string; [field: string]: unknown } | null;
  lunavoPropertyType?: PropertyType | null;
  unitsAvailable?: number | string;
  description?: string;
  /** Plain-text description of the detail record. */
  propertyDescription?: string;
  /** Key features as a fragment of HTML list items. */
  keyFeatures?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** Screens hand either shape on to the detail screen. */
export type PropertyRecord = MarketProperty | DetailedProperty;

export interface Bank {
  vendorId?: Id;
  vendorName?: string;
  logoUrl?: string;
  [field: string]: unknown;
}

export interface Suburb {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

export interface City {
  cityId: Id;
  cityName?: string;
  countryId?: Id;
  suburbs?: Suburb[];
  [field: string]: unknown;
}

export interface Country {
  id: Id;
  countryName?: string;
  [field: string]: unknown;
}

export interface LeadType {
  id: Id;
  alias?: string;
  leadTypeName?: string;
  [field: string]: unknown;
}

export interface LeadSource {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

export interface ServiceProviderCategory {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** A service offered in a service-provider category. */
export interface ProviderService {
  id?: Id;
  serviceName?: string;
  [field: string]: unknown;
}

export interface ServiceRequest {
  requestStatus?: number;
  amountPaid?: number | string;
  serviceName?: string;
  createdOn?: string;
  propertyName?: string;
  [field: string]: unknown;
}

export interface WishListEntry {
  propertyDTO?: DetailedProperty;
  [field: string]: unknown;
}

/** The user record as the log-in answer gives it, with what the log-in screen adds. */
export interface UserRecord {
  id?: Id;
  username?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  role?: unknown;
  status?: number;
  companyType?: unknown;
  profileImage?: string;
  access_token?: string;
  isAccountSetup?: boolean;
  isAccountVerified?: boolean;
  isFirstLogin?: boolean;
  [field: string]: unknown;
}

/** Input of the search loader; every field may be absent. */
export interface SearchFilters {
  locationId?: Id;
  developerId?: Id;
  typeId?: Id;
  bed?: Id;
  minPrice?: Id;
  maxPrice?: Id;
  countryId?: Id;
  suburbId?: Id;
}

/** A search the buyer kept: its filters, its name, and the result ids already seen. */
export interface SavedSearch {
  id: string;
  name: string;
  filters: SearchFilters;
  savedAt: number;
  /** Ids (as texts) of the results of the run the buyer last saw; null before any run. */
  seenIds: string[] | null;
  /** Results of the latest check that are not among `seenIds`; null before any check. */
  newCount: number | null;
  /** Whether a phone posts an alert when new matches appear (off unless turned on). */
  notify?: boolean;
  /** Ids (as texts) the last alert told of, so that no match is told of twice. */
  alertedIds?: string[];
}
