// Seed data of the dev backend: a small but realistic market. The catalogue never changes
// at run time; `initialState` gives the mutable part (accounts, wish lists, requests).
import type {
  Bank,
  Catalogue,
  City,
  Country,
  Currency,
  Developer,
  LeadSource,
  LeadType,
  MutableState,
  Property,
  PropertyType,
  Role,
  Service,
  ServiceCategory,
  Tag,
} from './model';

/**
 * Usernames double as e-mail addresses: the seeded service requests copy BUYER_USERNAME into their
 * `email` field.
 */
export const BUYER_USERNAME = 'buyer@example.com';
export const VENDOR_USERNAME = 'vendor@example.com';
/**
 * Both account ids lie below 3001, where `nextId.user` starts, so a newly numbered account cannot
 * take either of them.
 */
export const BUYER_ID = 2417;
export const VENDOR_ID = 2418;

/**
 * Cities refer to these by `id`, so an id changed here must change in `cityTable` too. Canada is
 * active but has no city, and Togo is the one inactive entry, so both cases are there to try.
 */
const countries: Country[] = [
  { id: 161, countryName: 'Nigeria', countryCode: 'NG', active: true },
  { id: 83, countryName: 'Ghana', countryCode: 'GH', active: true },
  { id: 113, countryName: 'Kenya', countryCode: 'KE', active: true },
  { id: 202, countryName: 'South Africa', countryCode: 'ZA', active: true },
  { id: 230, countryName: 'United Kingdom', countryCode: 'GB', active: true },
  { id: 231, countryName: 'United States', countryCode: 'US', active: true },
  { id: 38, countryName: 'Canada', countryCode: 'CA', active: true },
  { id: 212, countryName: 'Togo', countryCode: 'TG', active: false },
];

// Suburb names mix letter case on purpose: the client sorts them by character code.
const cityTable: [number, string, number, string[]][] = [
  [
    2501,
    'Lagos',
    161,
    ['ikoyi', 'Lekki', 'Victoria Island', 'ajah', 'Yaba', 'surulere', 'Ikeja GRA', 'banana Island'],
  ],
  [2502, 'Abuja', 161, ['Maitama', 'asokoro', 'Wuse II', 'gwarinpa', 'Jabi']],
  [2503, 'Port Harcourt', 161, ['GRA Phase 2', 'old GRA', 'Trans Amadi']],
  [2504, 'Ibadan', 161, ['Bodija', 'jericho']],
  [2505, 'Enugu', 161, []],
  [2601, 'Accra', 83, ['East Legon', 'osu', 'Airport Residential', 'cantonments']],
  [2701, 'Nairobi', 113, ['Westlands', 'karen', 'Kilimani', 'lavington']],
  [2801, 'Johannesburg', 202, ['Sandton', 'rosebank']],
  [2802, 'Cape Town', 202, ['Sea Point', 'camps Bay']],
  [2901, 'London', 230, ['Chelsea', 'canary Wharf', 'Islington']],
  [2902, 'Manchester', 230, ['Ancoats', 'didsbury']],
  [3001, 'Atlanta', 231, ['Buckhead', 'midtown']],
  [3002, 'Houston', 231, ['Sugar Land', 'katy']],
];

/**
 * Latitude and longitude by city id. A city that has a property needs an entry here: the property
 * builder destructures the pair without a check, so a missing one stops the module from loading
 * with a TypeError.
 */
const cityCentres: Record<number, [number, number]> = {
  2501: [6.4474, 3.4723],
  2502: [9.0765, 7.3986],
  2503: [4.8156, 7.0498],
  2504: [7.3775, 3.947],
  2505: [6.4584, 7.5464],
  2601: [5.6037, -0.187],
  2701: [-1.2921, 36.8219],
  2801: [-26.1076, 28.0567],
  2802: [-33.9249, 18.4241],
  2901: [51.4875, -0.1687],
  2902: [53.4808, -2.2426],
  3001: [33.8488, -84.3733],
  3002: [29.7604, -95.3698],
};

/**
 * Raised before it is used, so the first suburb, ikoyi, gets 41 and the last of the eight Lagos
 * suburbs gets 48. Numbers run on across cities, so a name inserted in the middle renumbers every
 * suburb after it; only one appended at the very end leaves the existing ids alone.
 */
let suburbId = 40;
/**
 * Must be built before `properties`, because `findSuburb` looks names up here to turn them into
 * these ids. Enugu has no names and ends up with an empty `suburbs` list.
 */
const cities: City[] = cityTable.map(([cityId, cityName, countryId, names]) => ({
  cityId,
  cityName,
  countryId,
  suburbs: names.map((name) => ({ id: (suburbId += 1), name })),
}));

/**
 * Ids 19 and 20 are more than labels: `pickFeatures` and `describe` branch on both, and 19 also
 * gets no parking spaces. Renumbering either here alone would give plots and offices the texts of
 * homes.
 */
const propertyTypes: PropertyType[] = [
  { id: 11, propertyTypeName: 'Apartment' },
  { id: 12, propertyTypeName: 'Duplex' },
  { id: 13, propertyTypeName: 'Terrace' },
  { id: 14, propertyTypeName: 'Detached House' },
  { id: 15, propertyTypeName: 'Semi-Detached House' },
  { id: 16, propertyTypeName: 'Bungalow' },
  { id: 17, propertyTypeName: 'Penthouse' },
  { id: 19, propertyTypeName: 'Land' },
  { id: 20, propertyTypeName: 'Office Space' },
];

// Id 18 is naira: the service-request form always sends currency 18.
const currencies: Currency[] = [
  { id: 18, currencyInitials: 'NGN', currencyName: 'Nigerian Naira', currencySymbol: '&#8358;' },
  { id: 21, currencyInitials: 'USD', currencyName: 'US Dollar', currencySymbol: '&#36;' },
  { id: 22, currencyInitials: 'GBP', currencyName: 'Pound Sterling', currencySymbol: '&pound;' },
  { id: 23, currencyInitials: 'GHS', currencyName: 'Ghana Cedi', currencySymbol: 'GH&#8373;' },
  { id: 24, currencyInitials: 'KES', currencyName: 'Kenyan Shilling', currencySymbol: 'KSh' },
  { id: 25, currencyInitials: 'ZAR', currencyName: 'South African Rand', currencySymbol: 'R' },
];

/**
 * The property builder writes these ids as literals: a row tagged 'R' gets 2 and one tagged 'S'
 * gets 1.
 */
const tags: Tag[] = [
  { id: 1, name: 'Sale' },
  { id: 2, name: 'Rent' },
];

/**
 * Rows name these by `vendorId`, which is copied without a lookup, so the two tables have to be
 * kept in step by hand. The seeded vendor account belongs to 502 through its `companyId`.
 */
const developers: Developer[] = [
  { vendorId: 501, vendorName: 'Cedarpoint Homes' },
  { vendorId: 502, vendorName: 'Eko Crest Developers' },
  { vendorId: 503, vendorName: 'Greenfield Estates' },
  { vendorId: 504, vendorName: 'Harbourline Properties' },
  { vendorId: 505, vendorName: 'Savannah Gate Realty' },
  { vendorId: 506, vendorName: 'Northbank Living' },
  { vendorId: 507, vendorName: 'Kilimani Heights Ltd' },
  { vendorId: 508, vendorName: 'Thames & Tower Lettings' },
];

/**
 * Banks use the field name `vendorId` as developers do, but their numbers start at 901, apart from
 * 501 to 508, so one id never means both.
 */
const banks: Bank[] = [
  {
    vendorId: 901,
    vendorName: 'First Meridian Bank',
    logoPath: 'banks/901.png',
    mortgageRate: 14.5,
  },
  { vendorId: 902, vendorName: 'Zenara Bank', logoPath: 'banks/902.png', mortgageRate: 15 },
  { vendorId: 903, vendorName: 'Atlas Trust Bank', logoPath: 'banks/903.png', mortgageRate: 13.75 },
  { vendorId: 904, vendorName: 'Union Crest Bank', logoPath: 'banks/904.png', mortgageRate: 16.2 },
  {
    vendorId: 905,
    vendorName: 'Keystone Mortgage Bank',
    logoPath: 'banks/905.png',
    mortgageRate: 12.9,
  },
];

// None of these ids is a number the client falls back to when a lookup fails.
const leadTypes: LeadType[] = [
  { id: 11, alias: 'CALLBACK', leadTypeName: 'Request a Call Back' },
  { id: 12, alias: 'TOUR', leadTypeName: 'Schedule a Tour' },
  { id: 14, alias: 'ENQUIRIES', leadTypeName: 'Property Enquiry' },
  { id: 15, alias: 'MORTGAGE', leadTypeName: 'Mortgage Request' },
  { id: 16, alias: 'DIASPORA', leadTypeName: 'Diaspora Investment' },
  { id: 20, alias: 'VALUATION', leadTypeName: 'Property Valuation' },
];

/**
 * The ids have gaps (1, 2, 4, 7, 8), so a source has to be found by its id and not by its position
 * in the list.
 */
const leadSources: LeadSource[] = [
  { id: 1, name: 'WEBSITE' },
  { id: 2, name: 'MOBILE' },
  { id: 4, name: 'WALK_IN' },
  { id: 7, name: 'REFERRAL' },
  { id: 8, name: 'SOCIAL_MEDIA' },
];

/**
 * Category 37 has no row in `serviceTable`, which gives the client a category with an empty
 * result. The seeded service requests use 31 to 35.
 */
const serviceCategories: ServiceCategory[] = [
  { id: 31, name: 'Legal Services', description: 'Lawyers for titles, deeds and contracts' },
  { id: 32, name: 'Property Inspection', description: 'Independent surveyors and inspectors' },
  { id: 33, name: 'Cleaning & Fumigation', description: 'Cleaning crews and pest control' },
  { id: 34, name: 'Interior Design', description: 'Designers and furnishing' },
  { id: 35, name: 'Moving & Relocation', description: 'Movers and storage' },
  { id: 36, name: 'Facility Management', description: 'Maintenance of estates and homes' },
  { id: 37, name: 'Home Insurance', description: 'Insurers (no services listed yet)' },
];

/**
 * Columns are id, category id, name and price. The seeded service requests refer to 101, 102, 111,
 * 122, 131 and 141 with their categories, so a change to one of those rows has to be carried over
 * to `initialState`.
 */
const serviceTable: [number, number, string, number][] = [
  [101, 31, 'Title Verification', 150000],
  [102, 31, 'Deed of Assignment Drafting', 250000],
  [103, 31, 'Survey Plan Registration', 180000],
  [111, 32, 'Structural Inspection', 120000],
  [112, 32, 'Snagging Report', 80000],
  [121, 33, 'Post-Construction Cleaning', 95000],
  [122, 33, 'Fumigation', 45000],
  [123, 33, 'Deep Cleaning', 60000],
  [131, 34, 'Interior Design Consultation', 100000],
  [132, 34, 'Full Furnishing Package', 2500000],
  [141, 35, 'Home Moving', 200000],
  [142, 35, 'Storage (per month)', 75000],
  [151, 36, 'Estate Facility Management', 350000],
  [152, 36, 'Generator Maintenance', 40000],
];
/**
 * The picture path comes from the id alone: service 101 gets services/101.png. `initialState`
 * reads this list for service names, so it has to exist before that function is called.
 */
const services: Service[] = serviceTable.map(([id, categoryId, serviceName, price]) => ({
  id,
  categoryId,
  serviceName,
  imagePath: `services/${id}.png`,
  price,
}));

/**
 * Only the buyer role is open to self-registration. The seeded accounts use role 5 for the buyer
 * and 7 for the vendor, as literals in `initialState`.
 */
const roles: Role[] = [
  {
    roleId: 1,
    roleName: 'superadmin',
    description: 'Marketplace administrator',
    selfRegistration: false,
  },
  { roleId: 5, roleName: 'buyer', description: 'Buyer of properties', selfRegistration: true },
  {
    roleId: 7,
    roleName: 'vendor',
    description: 'Estate developer or vendor',
    selfRegistration: false,
  },
  {
    roleId: 9,
    roleName: 'service_provider',
    description: 'Service provider',
    selfRegistration: false,
  },
];

/**
 * Entries are HTML fragments, with entities and <strong> tags, and `pickFeatures` puts them into
 * list items without escaping. A plain ampersand or angle bracket therefore has to be written as
 * an entity here.
 */
const featurePool: Record<string, string[]> = {
  home: [
    '24-hour power supply',
    'Fitted kitchen with <strong>gas cooker</strong>',
    'Ensuite bedrooms',
    'Boys&apos; quarters',
    'Ample parking space',
    'Swimming pool &amp; gym',
    'CCTV and 24-hour security',
    'Treated borehole water',
    'Smart home wiring',
    'Walk-in closets',
  ],
  land: [
    'Dry land, ready to build',
    'Certificate of Occupancy',
    'Good road network',
    'Gated estate with <strong>perimeter fence</strong>',
    'Survey plan available',
  ],
  office: [
    'Open-plan floors',
    'Central air conditioning',
    'Fibre internet',
    'Backup generator &amp; inverter',
    'Dedicated parking',
  ],
};

/**
 * Further features of some listings, after the ones of their pool: title documents, power and
 * estate phrases as vendors write them. The sales left out here state no title.
 */
const extraFeatures: Record<number, string[]> = {
  1244: ['Governor&apos;s Consent', 'Prepaid meter'],
  1243: ['Deed of Assignment', 'Solar panels with inverter backup'],
  1242: ['C of O', 'In a gated estate'],
  1240: ['Inside a gated community', '24/7 power'],
  1236: ['24/7 power', 'Prepaid meter'],
  1234: ['Gazetted layout', 'BQ'],
  1229: ['Registered survey and excision'],
  1231: ['Prepaid meter'],
};

/**
 * One line of the property table. `suburb` must match a name in `cityTable` letter for letter,
 * case included, or be null; `currency` holds the initials, not the id; `pictures` is a count from
 * which paths are made. `featured` comes last because it is optional, so ordinary rows can leave
 * it out. `describe` and the property builder read columns by position, so a new column must be
 * added to both destructurings.
 */
type Row = [
  id: number,
  name: string,
  cityId: number,
  suburb: string | null,
  typeId: number,
  tag: 'S' | 'R',
  priceType: string,
  price: number,
  currency: string,
  beds: number,
  baths: number,
  size: number,
  vendorId: number,
  pictures: number,
  featured?: boolean,
];

// Newest first: the market list keeps this order. One property per line, as a table.
// prettier-ignore
const propertyRows: Row[] = [
  [1244, 'The Palms Residence', 2501, 'Lekki', 12, 'S', 'default', 185000000, 'NGN', 5, 6, 450, 502, 4, true],
  [1243, 'Harbour View Penthouse', 2501, 'ikoyi', 17, 'S', 'default', 650000000, 'NGN', 4, 5, 520, 504, 3, true],
  [1242, 'Maitama Crest Villa', 2502, 'Maitama', 14, 'S', 'default', 420000000, 'NGN', 6, 7, 800, 505, 3, true],
  [1241, 'Osu Garden Apartments', 2601, 'osu', 11, 'R', 'per annum', 36000, 'USD', 2, 2, 110, 503, 2, true],
  [1240, 'lekki pearl gardens', 2501, 'Lekki', 13, 'S', 'default', 95000000, 'NGN', 4, 4, 300, 501, 3],
  [1239, 'Banana Island Waterfront', 2501, 'banana Island', 14, 'S', 'default', 1200000000, 'NGN', 7, 8, 1500, 504, 4],
  [1238, 'Ajah Starter Homes', 2501, 'ajah', 16, 'S', '', 38500000, 'NGN', 3, 3, 180, 502, 2],
  [1237, 'Victoria Island Office Suites', 2501, 'Victoria Island', 20, 'R', 'per sqm', 120000, 'NGN', 0, 4, 250, 506, 2],
  [1236, 'Yaba Tech Lofts', 2501, 'Yaba', 11, 'R', 'per annum', 4500000, 'NGN', 1, 1, 65, 502, 2],
  [1235, 'surulere family terrace', 2501, 'surulere', 13, 'S', 'default', 62000000, 'NGN', 4, 4, 240, 501, 1],
  [1234, 'Ikeja GRA Court', 2501, 'Ikeja GRA', 15, 'S', 'default', 140000000, 'NGN', 5, 5, 380, 505, 3],
  [1233, 'Lekki Phase 1 Plots', 2501, 'Lekki', 19, 'S', 'per plot', 75000000, 'NGN', 0, 0, 600, 503, 1],
  [1232, 'Asokoro Heights', 2502, 'asokoro', 12, 'S', 'default', 310000000, 'NGN', 5, 6, 520, 505, 3],
  [1231, 'Wuse II Studio Flats', 2502, 'Wuse II', 11, 'R', 'per annum', 3200000, 'NGN', 1, 1, 48, 506, 0],
  [1230, 'Gwarinpa Bungalow', 2502, 'gwarinpa', 16, 'S', 'default', 45000000, 'NGN', 3, 2, 200, 501, 2],
  [1229, 'Jabi Lakeside Duplex', 2502, 'Jabi', 12, 'S', 'default', 160000000, 'NGN', 4, 5, 350, 505, 3],
  [1228, 'GRA Phase 2 Mansion', 2503, 'GRA Phase 2', 14, 'S', 'default', 280000000, 'NGN', 6, 6, 700, 504, 2],
  [1227, 'Trans Amadi Warehouse Offices', 2503, 'Trans Amadi', 20, 'R', 'per annum', 18000000, 'NGN', 0, 2, 900, 506, 1],
  [1226, 'old GRA Terrace', 2503, 'old GRA', 13, 'S', 'default', 72000000, 'NGN', 3, 4, 220, 501, 0],
  [1225, 'Bodija Family Home', 2504, 'Bodija', 14, 'S', 'default', 55000000, 'NGN', 4, 3, 400, 503, 2],
  [1224, 'Jericho Reserve Land', 2504, 'jericho', 19, 'S', 'per plot', 12000000, 'NGN', 0, 0, 1000, 503, 1],
  [1223, 'Independence Layout Duplex', 2505, null, 12, 'S', 'default', 88000000, 'NGN', 5, 5, 420, 505, 2],
  [1222, 'East Legon Townhouses', 2601, 'East Legon', 13, 'S', 'default', 285000, 'USD', 3, 4, 260, 503, 3],
  [1221, 'Airport Residential Suites', 2601, 'Airport Residential', 11, 'R', 'per month', 2500, 'USD', 2, 2, 120, 506, 2],
  [1220, 'Cantonments Embassy Row', 2601, 'cantonments', 14, 'S', 'default', 4200000, 'GHS', 5, 5, 600, 504, 2],
  [1219, 'Westlands Skyline Apartments', 2701, 'Westlands', 11, 'S', 'default', 18500000, 'KES', 2, 2, 95, 507, 3],
  [1218, 'Karen Country House', 2701, 'karen', 14, 'S', 'default', 95000000, 'KES', 5, 4, 1200, 507, 2],
  [1217, 'Kilimani Serviced Flats', 2701, 'Kilimani', 11, 'R', 'per month', 180000, 'KES', 1, 1, 60, 507, 0],
  [1216, 'Lavington Green Villas', 2701, 'lavington', 15, 'S', 'default', 42000000, 'KES', 4, 4, 380, 507, 2],
  [1215, 'Sandton Gate Penthouse', 2801, 'Sandton', 17, 'S', 'default', 12500000, 'ZAR', 3, 3, 280, 504, 3],
  [1214, 'Rosebank Corner Offices', 2801, 'rosebank', 20, 'R', 'per sqm', 260, 'ZAR', 0, 2, 450, 506, 1],
  [1213, 'Sea Point Promenade Flat', 2802, 'Sea Point', 11, 'R', 'per month', 28000, 'ZAR', 2, 1, 85, 506, 2],
  [1212, 'Camps Bay Cliff House', 2802, 'camps Bay', 14, 'S', 'default', 38000000, 'ZAR', 5, 5, 650, 504, 3],
  [1211, 'Chelsea Mews Cottage', 2901, 'Chelsea', 13, 'S', 'default', 2350000, 'GBP', 3, 2, 140, 508, 2],
  [1210, 'Canary Wharf Tower Flat', 2901, 'canary Wharf', 11, 'R', 'per month', 3400, 'GBP', 2, 2, 78, 508, 2],
  [1209, 'Islington Garden Maisonette', 2901, 'Islington', 12, 'S', 'default', 985000, 'GBP', 3, 2, 120, 508, 1],
  [1208, 'Ancoats Mill Conversion', 2902, 'Ancoats', 11, 'S', 'default', 325000, 'GBP', 2, 1, 72, 508, 2],
  [1207, 'Didsbury Semi', 2902, 'didsbury', 15, 'R', 'per month', 1650, 'GBP', 3, 1, 105, 508, 1],
  [1206, 'Buckhead Estate', 3001, 'Buckhead', 14, 'S', 'default', 1850000, 'USD', 5, 6, 560, 505, 3],
  [1205, 'Midtown Loft', 3001, 'midtown', 11, 'R', 'per month', 2900, 'USD', 1, 1, 70, 506, 2],
  [1204, 'Sugar Land Family Home', 3002, 'Sugar Land', 14, 'S', 'default', 545000, 'USD', 4, 3, 310, 505, 2],
  [1203, 'Katy Ranch Bungalow', 3002, 'katy', 16, 'S', 'default', 415000, 'USD', 3, 2, 240, 501, 0],
  [1202, 'ENIOLA COURT', 2501, 'ikoyi', 11, 'S', 'default', 210000000.5, 'NGN', 3, 4, 210, 502, 2],
  [1201, 'Ajah Waterside Plots', 2501, 'ajah', 19, 'S', 'per plot', 9500000, 'NGN', 0, 0, 0, 503, 1],
];

/** Properties whose picture record names a file the CDN does not have (a broken upload). */
const BROKEN_PICTURE_PROPERTY = 1236;

/**
 * Turns a row's suburb name into the id given in `cities`; in Lagos, 'ikoyi' gives 41. Null means
 * the property has no suburb and stays null.
 */
function findSuburb(cityId: number, name: string | null): number | null {
  if (name === null) return null;
  const city = cities.find((c) => c.cityId === cityId);
  const suburb = city?.suburbs.find((s) => s.name === name);
  // An unknown city ends here too, since its suburb is then undefined. Throwing while the module
  // loads shows a misspelt row at once, instead of leaving a property that no suburb filter could
  // find.
  if (!suburb) throw new Error(`seed: no suburb ${name} in city ${cityId}`);
  return suburb.id;
}

/**
 * Builds the feature list as HTML from the id alone, so a property keeps the same features at each
 * start and wherever its row stands in the table.
 */
function pickFeatures(typeId: number, id: number): string {
  const pool =
    typeId === 19 ? featurePool.land : typeId === 20 ? featurePool.office : featurePool.home;
  // Gives 3, 4 or 5 features. For 1244 the remainder is 2, so five are taken from the home pool,
  // at positions 4, 7, 0, 3 and 6. Stepping by 3 through pools of 10 or 5 does not come back to a
  // position within five picks; a pool whose length is a multiple of 3 could repeat.
  const count = 3 + (id % 3);
  const chosen = Array.from({ length: count }, (_, i) => pool[(id + i * 3) % pool.length]);
  // The Set drops repeats among the pool's picks only; the extras are appended after it unchanged.
  // Property 1244 thus ends with seven items, its last two from `extraFeatures`.
  return [...new Set(chosen), ...(extraFeatures[id] ?? [])].map((f) => `<li>${f}</li>`).join('');
}

/**
 * Writes the sales text from a row and the names already looked up for it. Without a suburb the
 * place is the city alone, as for 1223 in Enugu.
 */
function describe(row: Row, typeName: string, cityName: string, suburb: string | null): string {
  // The gaps skip columns by position; `beds` is the tenth.
  const [, name, , , typeId, tag, , , , beds] = row;
  const place = suburb ? `${suburb}, ${cityName}` : cityName;
  // Land and offices return before the bedroom sentence, because their rows have 0 beds and would
  // read as a 0-bedroom property.
  if (typeId === 19)
    return `${name}: serviced plots in ${place}, with clean titles and good access roads.`;
  if (typeId === 20)
    return `${name} offers modern office space in ${place}, close to banks and transport.`;
  const kind = tag === 'R' ? 'available to let' : 'for sale';
  return `${name} is a ${beds}-bedroom ${typeName.toLowerCase()} ${kind} in ${place}. Bright rooms, quality finishes and a secure neighbourhood.`;
}

/**
 * Runs once, when the module loads. Values made from `id` (address, features, parking, units) stay
 * with a property, while those made from `index` (coordinates and creation date) depend on its
 * place in the table, so inserting a row changes them for every row below it.
 */
const properties: Property[] = propertyRows.map((row, index) => {
  const [
    id,
    name,
    cityId,
    suburb,
    typeId,
    tag,
    priceType,
    price,
    code,
    beds,
    baths,
    size,
    vendorId,
    pictures,
    featured,
  ] = row;
  const city = cities.find((c) => c.cityId === cityId);
  const currency = currencies.find((c) => c.currencyInitials === code);
  const type = propertyTypes.find((t) => t.id === typeId);
  // A wrong city, currency or type stops the load with the property's id in the message. The
  // checks also narrow the three lookups, so the code below can read their fields without tests
  // for undefined.
  if (!city || !currency || !type) throw new Error(`seed: bad row for property ${id}`);
  const [lat, lng] = cityCentres[cityId];
  // Spreads the properties around their city centre in seven steps from -0.0123 to 0.0123 degrees.
  // The offset is added to the latitude and taken from the longitude, so they lie on a diagonal:
  // 1244, at index 0, gets 6.435100 and 3.484600. Rows of one city whose indexes differ by a
  // multiple of seven share a point, as 1244 and 1237 do.
  const offset = ((index % 7) - 3) * 0.0041;
  // Paths count from 1.png, and a count of 0 gives an empty list. Property 1236 has two pictures
  // and gets 1.png and missing.png, so its row needs at least two for the broken path to appear.
  const images = Array.from({ length: pictures }, (_, n) =>
    id === BROKEN_PICTURE_PROPERTY && n === 1
      ? `properties/${id}/missing.png`
      : `properties/${id}/${n + 1}.png`,
  );
  // Stays within 1 to 27, so the day exists in every month, February included.
  const day = String(1 + (index % 27)).padStart(2, '0');
  // Every five rows step back one month: indexes 0 to 4 fall in December and index 43, the last,
  // in April. The table has room for 60 rows this way; index 60 would give month 00, which is not
  // a valid date.
  const month = String(12 - Math.floor(index / 5)).padStart(2, '0');
  // For 1244 the house number is 10 + 8708 % 90 = 78 and the street is the fifth, so the address
  // reads 78 Crescent Drive, Lekki, Lagos. Homes get one toilet more than bathrooms, while rows
  // without bedrooms get the same number. Coordinates become strings with six decimals.
  return {
    id,
    propertyName: name,
    address: `${10 + ((id * 7) % 90)} ${['Admiralty Way', 'Palm Avenue', 'Garden Close', 'Marina Road', 'Crescent Drive'][id % 5]}, ${suburb ? `${suburb}, ` : ''}${city.cityName}`,
    countryId: city.countryId,
    cityId,
    suburbId: findSuburb(cityId, suburb),
    propertyTypeId: typeId,
    tagId: tag === 'R' ? 2 : 1,
    vendorId,
    currencyId: currency.id,
    price,
    priceType,
    bedrooms: beds,
    bathrooms: baths,
    toilets: baths + (beds > 0 ? 1 : 0),
    parkingSpaces: typeId === 19 ? 0 : 1 + (id % 4),
    propertySize: size,
    unitsAvailable: 1 + (id % 12),
    description: describe(row, type.propertyTypeName, city.cityName, suburb),
    keyFeatures: pickFeatures(typeId, id),
    latitude: (lat + offset).toFixed(6),
    longitude: (lng - offset).toFixed(6),
    images,
    featured: featured === true,
    createdOn: `2025-${month}-${day}T09:${String(index % 60).padStart(2, '0')}:00.000Z`,
  };
});

/**
 * One shared object for every importer. `multipliedCatalogue` may hand back this very object, so
 * code that changed a list in place would change the seed for everyone in the process.
 */
export const catalogue: Catalogue = {
  countries,
  cities,
  propertyTypes,
  currencies,
  tags,
  developers,
  banks,
  leadTypes,
  leadSources,
  serviceCategories,
  services,
  roles,
  properties,
};

/**
 * The catalogue with its properties repeated `times` times, for trying the app on a big market:
 * each copy is a property of its own (new id, same place, price and pictures) and none is
 * featured, so the featured list stays the seed's.
 */
export function multipliedCatalogue(base: Catalogue, times: number): Catalogue {
  // `Number.isInteger` also turns away NaN and Infinity, so a setting that did not parse as a
  // number fails here and not in `Array.from` below.
  if (!Number.isInteger(times) || times < 1) {
    throw new Error(`The seed multiplier must be a whole number of at least 1, not ${times}.`);
  }
  // Gives back `base` itself, not a copy; the test checks for the same object.
  if (times === 1) return base;
  // The power of ten just above the largest id: 1244 has four digits, so the step is 10000. Copies
  // of 1244 become 11244, 21244 and so on. As each base id is smaller than the step, no two copies
  // can meet, and the last four digits still show the original.
  const step = 10 ** String(Math.max(...base.properties.map((p) => p.id))).length;
  // `times` counts the originals, so one copy fewer is made. The spread is shallow: a copy shares
  // its `images` array with the original and so shows the same picture files.
  const copies = Array.from({ length: times - 1 }, (_, copy) =>
    base.properties.map((p) => ({ ...p, id: p.id + (copy + 1) * step, featured: false })),
  );
  // Whole blocks of copies follow the originals, so the seed's own order comes first and the first
  // copy of the first property stands at index `base.properties.length`. The other lists are
  // shared with `base`.
  return { ...base, properties: [...base.properties, ...copies.flat()] };
}

/**
 * Hashes, not passwords: `initialState` stores both values as they are in `passwordHash`, so the
 * caller has to hash first.
 */
export interface SeedPasswords {
  buyerHash: string;
  vendorHash: string;
}

/** A fresh copy of the mutable state as the seed defines it. */
export function initialState({ buyerHash, vendorHash }: SeedPasswords): MutableState {
  // Every call builds new objects and arrays, so changes made to one state cannot reach the next
  // one. Each `nextId` starts above the seeded ids of its kind: wishes end at 8002 and requests at
  // 7006, so the next are 8003 and 7007. The wishes and requests name properties by id and need
  // those rows in the table. The six requests cover statuses 0 to 5, and each takes its service's
  // name as text, falling back to an empty one if the service is not found.
  return {
    version: 1,
    nextId: { user: 3001, wish: 8003, serviceRequest: 7007, lead: 6001 },
    users: [
      {
        id: BUYER_ID,
        username: BUYER_USERNAME,
        firstName: 'Ada',
        lastName: 'Obi',
        phoneNumber: '+2348031234567',
        roleId: 5,
        status: 1,
        companyType: 'INDIVIDUAL',
        companyId: 0,
        profileImage: '',
        userPixUrl: 'on_boarding_user1.svg',
        passwordHash: buyerHash,
        isAccountVerified: true,
        isAccountSetup: true,
        isFirstLogin: false,
        createdOn: '2024-11-02T10:15:00.000Z',
      },
      {
        id: VENDOR_ID,
        username: VENDOR_USERNAME,
        firstName: 'Tunde',
        lastName: 'Bakare',
        phoneNumber: '+2348059876543',
        roleId: 7,
        status: 1,
        companyType: 'DEVELOPER',
        companyId: 502,
        profileImage: '',
        userPixUrl: 'on_boarding_user1.svg',
        passwordHash: vendorHash,
        isAccountVerified: true,
        isAccountSetup: true,
        isFirstLogin: false,
        createdOn: '2024-06-20T08:00:00.000Z',
      },
    ],
    wishes: [
      { id: 8001, userId: BUYER_ID, propertyId: 1240, createdOn: '2025-11-20T14:03:00.000Z' },
      { id: 8002, userId: BUYER_ID, propertyId: 1222, createdOn: '2025-12-01T09:41:00.000Z' },
    ],
    serviceRequests: (
      [
        [7001, 1240, 31, 101, 0, 0, '2025-12-18T11:00:00.000Z'],
        [7002, 1234, 32, 111, 1, 120000, '2025-12-10T15:30:00.000Z'],
        [7003, 1222, 33, 122, 2, 0, '2025-11-28T08:20:00.000Z'],
        [7004, 1244, 34, 131, 3, 50000.5, '2025-11-15T17:45:00.000Z'],
        [7005, 1230, 35, 141, 4, 200000, '2025-10-30T12:10:00.000Z'],
        [7006, 1235, 31, 102, 5, 1250000.75, '2025-10-02T10:05:00.000Z'],
      ] as const
    ).map(([id, propertyId, categoryId, serviceId, requestStatus, amountPaid, createdOn]) => ({
      id,
      userId: BUYER_ID,
      propertyId,
      categoryId,
      serviceId,
      serviceName: services.find((s) => s.id === serviceId)?.serviceName ?? '',
      requestStatus,
      amountPaid,
      currencyId: 18,
      comment: '',
      userFirstName: 'Ada',
      userLastName: 'Obi',
      email: BUYER_USERNAME,
      phoneNumber: '+2348031234567',
      createdOn,
    })),
    leads: [],
    sessions: [],
    resetTickets: [],
    records: {
      leads: [],
      serviceRequests: [],
      wishlist: [],
      registrations: [],
      profileUpdates: [],
    },
  };
}
