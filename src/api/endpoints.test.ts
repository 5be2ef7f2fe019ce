// Compares each catalogue address with the full text expected for a known origin. The catalogue is
// loaded once, after the environment is set, and shared by all the tests here.
describe('endpoint catalogue', () => {
  const origin = 'https://api.lunavo.example:8764';
  let endpoints: typeof import('./endpoints').default;

  beforeAll(() => {
    // The variables must be set before an address is first read, because config.ts keeps the
    // resolved origins and endpoints.ts keeps the base.
    process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://market.lunavo.example';
    // The isolated registry gives this load its own copies of those modules, with empty caches.
    // The typeof import above is only a type and loads nothing.
    jest.isolateModules(() => {
      endpoints = jest.requireActual('./endpoints').default;
    });
  });

  it.each([
    ['postLogin', '/auth/login'],
    ['postRegister', '/user'],
    ['editProfile', '/user'],
    ['getRole', '/user/superadmin/user_role_by_name/?roleName=Buyer'],
    ['postForgotPassword', '/user/forgotpassword'],
    ['postResetPassword', '/user/resetpassword'],
    ['getProperties', '/property/m_featured'],
    ['getSearchProperties', '/property/search'],
    ['getBanks', '/user/vendor_summary/bank'],
    ['getCities', '/user/superadmin/city'],
    ['getCountries', '/user/superadmin/country_active/'],
    ['getPropertyTypes', '/user/superadmin/property_type/'],
    ['getLeadTypes', '/user/superadmin/lead_type/'],
    ['getLeadSources', '/user/superadmin/lead_source/'],
    ['getServiceProviderCategories', '/user/superadmin/service_provider_type/sp'],
    ['postServiceRequest', '/service-provider/v1/serviceRequest'],
    ['getClientServiceRequests', '/service-provider/servicerequest/getclientservicerequests'],
    ['postLeads', '/user/leads/market_place/'],
    ['postWishList', '/user/wish/'],
  ])('%s is the origin followed by %s', (name, path) => {
    // Indexing by name runs the getter, which returns a plain string. The cast is needed because
    // the catalogue also holds functions.
    expect((endpoints as unknown as Record<string, string>)[name]).toBe(origin + path);
  });

  it('inserts inputs as text without encoding', () => {
    // Ids may be numbers or texts; both end up as the same characters in the path.
    expect(endpoints.getWishList(7)).toBe(`${origin}/user/wish/7/user`);
    expect(endpoints.getTheWishListStatus(7, 12)).toBe(`${origin}/user/wish/7/12`);
    expect(endpoints.checkUsernames('ada+x@example.com')).toBe(
      `${origin}/user/check_username/ada+x@example.com`,
    );
    expect(endpoints.getThePropertyDetails('41')).toBe(`${origin}/property/41`);
    expect(endpoints.getServicesByCategory(3)).toBe(
      `${origin}/user/superadmin/serviceByCategoryId/3`,
    );
  });

  it('holds the web origin for share links', () => {
    expect(endpoints.frontendDevBaseURL).toBe('https://market.lunavo.example');
  });
});
