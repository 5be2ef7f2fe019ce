// The records as the backend sends them: the market-list shape (one picture record, the
// currency as an HTML symbol, the kind as `tagName`) and the search/detail shape (a list of
// pictures, a currency record, a tag record), plus users, wish-list entries and requests.
import type {
  Catalogue,
  Property,
  Role,
  ServiceRequestRecord,
  UserAccount,
  WishEntry,
} from './model';

export const CDN_PREFIX = '/lunavo_global/width/600/';

/**
 * The prefix ends in a slash, so the path must not start with one: "a.jpg" becomes the origin
 * followed by "/lunavo_global/width/600/a.jpg".
 */
export function cdnUrl(origin: string, path: string): string {
  return `${origin}${CDN_PREFIX}${path}`;
}

/**
 * Resolves the ids a property holds into catalogue records, for both property shapes. A dangling
 * id throws, because the shapes read fields of these records without a check. The suburb is the
 * exception: it may be null, and callers must handle that.
 */
function lookups(cat: Catalogue, p: Property) {
  // Returns the first match or throws an error naming the property and the kind of record, so a
  // broken catalogue entry can be traced.
  const find = <T>(list: T[], test: (item: T) => boolean, what: string): T => {
    const item = list.find(test);
    if (!item) throw new Error(`catalogue: property ${p.id} names an unknown ${what}`);
    return item;
  };
  // Found before the rest because suburbs are nested in their city. A suburb id that belongs to a
  // different city therefore gives null.
  const city = find(cat.cities, (c) => c.cityId === p.cityId, 'city');
  return {
    currency: find(cat.currencies, (c) => c.id === p.currencyId, 'currency'),
    type: find(cat.propertyTypes, (t) => t.id === p.propertyTypeId, 'type'),
    tag: find(cat.tags, (t) => t.id === p.tagId, 'tag'),
    developer: find(cat.developers, (d) => d.vendorId === p.vendorId, 'developer'),
    country: find(cat.countries, (c) => c.id === p.countryId, 'country'),
    city,
    suburb: city.suburbs.find((s) => s.id === p.suburbId) ?? null,
  };
}

/**
 * The id is worked out from the property and the position: picture 2 of property 1244 is 124402.
 * Ids stay distinct up to 100 pictures per property, as index 100 would give 124500, the first id
 * of property 1245. Position 0 is the cover, so the order of the stored images matters.
 */
function pictureRecord(origin: string, p: Property, path: string, index: number) {
  return {
    id: p.id * 100 + index,
    imgPath: path,
    imgUrl: cdnUrl(origin, path),
    isCover: index === 0,
  };
}

/**
 * Shared by both property shapes, so the room and parking counts keep the same names in each.
 */
function features(p: Property) {
  return {
    numberOfBedrooms: p.bedrooms,
    numberOfBathrooms: p.bathrooms,
    numberOfToilets: p.toilets,
    parkingSpace: p.parkingSpaces,
  };
}

/** A record of `/property/m_featured`. */
export function marketRecord(cat: Catalogue, origin: string, p: Property) {
  // The country is not sent, but `lookups` still resolves it, so an unknown country fails this
  // shape too. Only the first image is used, as a single record or null when there are none, and a
  // missing suburb becomes an empty text.
  const { currency, type, tag, developer, city, suburb } = lookups(cat, p);
  return {
    id: p.id,
    propertyName: p.propertyName,
    address: p.address,
    tagName: tag.name,
    propertyImages: p.images.length > 0 ? pictureRecord(origin, p, p.images[0], 0) : null,
    lunavoPropertyTypeName: type.propertyTypeName,
    currencySymbol: currency.currencySymbol,
    currencyInitials: currency.currencyInitials,
    propertyPrice: p.price,
    priceType: p.priceType,
    propertiesFeatures: features(p),
    propertySize: p.propertySize,
    vendorId: p.vendorId,
    vendorName: developer.vendorName,
    cityName: city.cityName,
    suburbName: suburb?.name ?? '',
    createdOn: p.createdOn,
  };
}

/** A record of `/property/search` and `/property/<id>`. */
export function detailRecord(cat: Catalogue, origin: string, p: Property) {
  // Here `propertyImages` is a list, empty without images, and a missing suburb is null rather
  // than an empty text. The banks are the catalogue's whole list, the same for each property.
  const { currency, type, tag, developer, country, city, suburb } = lookups(cat, p);
  return {
    id: p.id,
    propertyName: p.propertyName,
    address: p.address,
    propertyDescription: p.description,
    keyFeatures: p.keyFeatures,
    propertyPrice: p.price,
    priceType: p.priceType,
    propertySize: p.propertySize,
    unitsAvailable: p.unitsAvailable,
    latitude: p.latitude,
    longitude: p.longitude,
    vendorId: p.vendorId,
    vendorName: developer.vendorName,
    propertyImages: p.images.map((path, i) => pictureRecord(origin, p, path, i)),
    currency: {
      id: currency.id,
      currencyInitials: currency.currencyInitials,
      currencyName: currency.currencyName,
    },
    propertiesFeatures: features(p),
    tag: { id: tag.id, name: tag.name },
    lunavoPropertyType: { id: type.id, propertyTypeName: type.propertyTypeName },
    country: { id: country.id, countryName: country.countryName },
    city: { cityId: city.cityId, cityName: city.cityName },
    suburb: suburb ? { id: suburb.id, name: suburb.name } : null,
    banks: cat.banks.map((b) => ({ vendorId: b.vendorId, vendorName: b.vendorName })),
    featured: p.featured,
    createdOn: p.createdOn,
  };
}

/**
 * The user record of the log-in answer and of the profile update. `profileImage` is sent only
 * when the account has a picture, so a picture the app took locally survives the merge.
 */
export function userRecord(user: UserAccount) {
  // Fields are picked by name, so a field added to the account stays out of the answer until it is
  // listed here. The username doubles as the e-mail. An empty `profileImage` counts as no picture,
  // and the key is then left out altogether instead of being sent as null.
  return {
    id: user.id,
    username: user.username,
    email: user.username,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    role: user.roleId,
    status: user.status,
    companyType: user.companyType,
    companyId: user.companyId,
    ...(user.profileImage ? { profileImage: user.profileImage } : {}),
    userPixUrl: user.userPixUrl,
    createdOn: user.createdOn,
  };
}

/**
 * Picks its fields by name, so further fields on a role are not sent.
 */
export function roleRecord(role: Role) {
  return { roleId: role.roleId, roleName: role.roleName, description: role.description };
}

/**
 * The caller looks up the property and must pass the one `entry.propertyId` names; the two are not
 * compared here. The nested record is the full detail shape, so an unknown catalogue id in the
 * property throws here as well.
 */
export function wishRecord(cat: Catalogue, origin: string, entry: WishEntry, p: Property) {
  return {
    id: entry.id,
    userId: entry.userId,
    propertyId: entry.propertyId,
    createdOn: entry.createdOn,
    propertyDTO: detailRecord(cat, origin, p),
  };
}

/**
 * Used for the answer to a post and for the list, so both look alike. Unlike `lookups`, a
 * reference that is gone from the catalogue does not throw: names fall back to an empty text and
 * the currency to null, so one stale request cannot break the whole list. The service name comes
 * from the request itself and needs no lookup. `requestedBy` is null for a guest.
 */
export function serviceRequestRecord(cat: Catalogue, r: ServiceRequestRecord) {
  const property = cat.properties.find((p) => p.id === r.propertyId);
  const category = cat.serviceCategories.find((c) => c.id === r.categoryId);
  const currency = cat.currencies.find((c) => c.id === r.currencyId);
  return {
    id: r.id,
    requestStatus: r.requestStatus,
    amountPaid: r.amountPaid,
    serviceName: r.serviceName,
    createdOn: r.createdOn,
    propertyName: property?.propertyName ?? '',
    propertyId: r.propertyId,
    categoryId: r.categoryId,
    categoryName: category?.name ?? '',
    spHasServiceId: r.serviceId,
    currency: currency ? { id: currency.id, currencyInitials: currency.currencyInitials } : null,
    comment: r.comment,
    requestedBy: r.userId,
  };
}
