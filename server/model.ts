// The dev backend's own records. The catalogue is fixed (seed.ts); the mutable state is
// what requests change and what a state file keeps.

export interface Country {
  id: number;
  countryName: string;
  countryCode: string;
  active: boolean;
}

export interface Suburb {
  id: number;
  name: string;
}

export interface City {
  cityId: number;
  cityName: string;
  countryId: number;
  suburbs: Suburb[];
}

export interface PropertyType {
  id: number;
  propertyTypeName: string;
}

export interface Currency {
  id: number;
  currencyInitials: string;
  currencyName: string;
  /** An HTML fragment, as the market list sends it (character references included). */
  currencySymbol: string;
}

export interface Tag {
  id: number;
  name: string;
}

export interface Developer {
  vendorId: number;
  vendorName: string;
}

export interface Bank {
  vendorId: number;
  vendorName: string;
  /** Path of the logo under the image CDN. */
  logoPath: string;
  mortgageRate: number;
}

export interface LeadType {
  id: number;
  alias: string;
  leadTypeName: string;
}

export interface LeadSource {
  id: number;
  name: string;
}

export interface ServiceCategory {
  id: number;
  name: string;
  description: string;
}

export interface Service {
  id: number;
  categoryId: number;
  serviceName: string;
  /** Path of the picture under the image CDN. */
  imagePath: string;
  price: number;
}

export interface Role {
  roleId: number;
  roleName: string;
  description: string;
  /** Only these roles may be chosen by a self-registering user. */
  selfRegistration: boolean;
}

export interface Property {
  id: number;
  propertyName: string;
  address: string;
  countryId: number;
  cityId: number;
  suburbId: number | null;
  propertyTypeId: number;
  tagId: number;
  vendorId: number;
  currencyId: number;
  price: number;
  priceType: string;
  bedrooms: number;
  bathrooms: number;
  toilets: number;
  parkingSpaces: number;
  propertySize: number;
  unitsAvailable: number;
  description: string;
  /** HTML list items. */
  keyFeatures: string;
  latitude: string;
  longitude: string;
  /** Paths under the image CDN, cover first. */
  images: string[];
  featured: boolean;
  createdOn: string;
}

export interface Catalogue {
  countries: Country[];
  cities: City[];
  propertyTypes: PropertyType[];
  currencies: Currency[];
  tags: Tag[];
  developers: Developer[];
  banks: Bank[];
  leadTypes: LeadType[];
  leadSources: LeadSource[];
  serviceCategories: ServiceCategory[];
  services: Service[];
  roles: Role[];
  properties: Property[];
}

export interface UserAccount {
  id: number;
  /** The e-mail address, stored in lower case. */
  username: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  roleId: number;
  status: number;
  companyType: string;
  companyId: number;
  profileImage: string;
  userPixUrl: string;
  /** scrypt hash (passwords.ts), never the password. */
  passwordHash: string;
  isAccountVerified: boolean;
  isAccountSetup: boolean;
  isFirstLogin: boolean;
  createdOn: string;
}

export interface WishEntry {
  id: number;
  userId: number;
  propertyId: number;
  createdOn: string;
}

export interface ServiceRequestRecord {
  id: number;
  /** The signed-in requester; null for a guest's request. */
  userId: number | null;
  propertyId: number;
  categoryId: number;
  serviceId: number;
  serviceName: string;
  requestStatus: number;
  amountPaid: number;
  currencyId: number;
  comment: string;
  userFirstName: string;
  userLastName: string;
  email: string;
  phoneNumber: string;
  createdOn: string;
}

export interface Lead {
  id: number;
  userId: number | null;
  leadTypeId: number;
  leadSourceId: number;
  propertyId: number | null;
  firstName: string;
  otherNames: string;
  email: string;
  phoneNumber: string;
  countryCode: string;
  comment: string;
  tourDate: string | null;
  location: string | null;
  createdOn: string;
}

/** An access token, kept as its SHA-256 hash only. */
export interface Session {
  tokenHash: string;
  userId: number;
  expiresAt: number;
}

/** A reset-password ticket, kept as the hash of the e-mailed token. */
export interface ResetTicket {
  tokenHash: string;
  userId: number;
  expiresAt: number;
  used: boolean;
}

export interface FileMeta {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** A request body as it arrived, for the dev routes. */
export interface JsonRecord {
  receivedAt: string;
  /** The user the request's token belonged to, or null for a guest. */
  userId: number | null;
  accepted: boolean;
  body: unknown;
}

export interface MultipartRecord {
  receivedAt: string;
  userId: number | null;
  accepted: boolean;
  /** Fields in the order received; passwords are replaced by a marker. */
  fields: [string, string][];
  files: FileMeta[];
  /** Why the form was not kept (then without its fields and files). */
  refused?: string;
}

export interface Records {
  leads: JsonRecord[];
  serviceRequests: JsonRecord[];
  wishlist: JsonRecord[];
  registrations: MultipartRecord[];
  profileUpdates: MultipartRecord[];
}

export interface MutableState {
  version: 1;
  nextId: { user: number; wish: number; serviceRequest: number; lead: number };
  users: UserAccount[];
  wishes: WishEntry[];
  serviceRequests: ServiceRequestRecord[];
  leads: Lead[];
  sessions: Session[];
  resetTickets: ResetTicket[];
  records: Records;
}
