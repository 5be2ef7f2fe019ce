// The app's layers, from the bottom: ui/ and api/; store/ (which may use api's token
// store); actions/; screens/ and navigation/; app/ on top, which wires them. A module
// may import from its own layer and the layers below, never from above. Tests are exempt:
// they wire layers together the way app/ does.
const LAYERS = [
  { name: 'ui', above: ['api', 'store', 'actions', 'screens', 'navigation', 'app'] },
  { name: 'api', above: ['ui', 'store', 'actions', 'screens', 'navigation', 'app'] },
  { name: 'store', above: ['actions', 'screens', 'navigation', 'app'] },
  { name: 'actions', above: ['screens', 'navigation', 'app'] },
  { name: 'screens', above: ['app'] },
  { name: 'navigation', above: ['app'] },
];

const WHY = {
  ui: 'ui/ draws and formats; it knows no data source, store or route',
  api: 'api/ talks to the backend; it reports (e.g. onUnauthorized) and app/ decides',
  store: 'store/ holds state; it knows no loaders, screens, routes or app wiring',
  actions: 'actions/ load and record data; screens and routes call them, not the reverse',
  screens: 'only app/ wires the app together',
  navigation: 'only app/ wires the app together',
};

const zones = LAYERS.flatMap(({ name, above }) =>
  above.map((from) => ({
    target: `./src/${name}`,
    from: `./src/${from}`,
    message: `${WHY[name]} (layer rule: src/${name} may not import src/${from}).`,
  })),
);

// The store may keep the token beside its state, and nothing else of the request layer.
zones.push({
  target: './src/store',
  from: './src/api',
  except: ['./tokenStore.ts', './keyValueStore.ts', './keyValueStore.web.ts'],
  message:
    'store/ may use the token store of api/, not the request layer (layer rule: src/store may not import src/api).',
});

module.exports = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: { 'import/no-restricted-paths': ['error', { zones }] },
};
