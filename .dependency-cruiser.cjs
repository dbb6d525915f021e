// dependency-cruiser: the app's layers and import circles, run by `npm run check` through scripts/layer_check.mjs
// (which holds today's known exceptions in scripts/layer_baseline.json; the list may only shrink).
//
// Layers, bottom to top. A file imports only from its own layer or below. The top may name every screen: the app's
// root (main.tsx), the page factory (router/page_factory.tsx, which maps every route to its screen) and the lazy chunk
// entries that gather screens (motion_chunk.ts, main_screen_chunk.ts); nothing below imports them but through what the
// top hands down. Every file of the app's source sits in one layer.
const SRC = '^vellon_mobile/src/';
const TOP = [
  `${SRC}main\\.tsx$`,
  `${SRC}router/page_factory\\.tsx$`,
  `${SRC}motion_chunk\\.ts$`,
  `${SRC}main_screen_chunk\\.ts$`,
  // The root's gesture and keyboard wrappers, which only the root draws.
  `${SRC}(gesture|keyboard)_root(\\.web)?\\.tsx$`,
];
const LAYERS = [
  { name: 'packages', path: ['^packages/[^/]+/src/'] },
  // The listeners and the process's shared session values, which every layer above may read.
  { name: 'listeners and shared values', path: [`${SRC}listeners/`, `${SRC}shared_helper\\.ts$`] },
  { name: 'theme and constants', path: [`${SRC}theme/`, `${SRC}constants/`] },
  { name: 'router', path: [`${SRC}router/`] },
  { name: 'utils', path: [`${SRC}utils/`] },
  { name: 'bloc', path: [`${SRC}bloc/`] },
  { name: 'widgets', path: [`${SRC}widgets/`] },
  { name: 'host', path: [`${SRC}host/`] },
  { name: 'screens', path: [`${SRC}screens/`] },
  { name: 'top', path: TOP },
];
const TESTS = ['/__tests__/', '\\.test\\.[jt]sx?$', '/testing/', '/test_support/', '/test_utils/'];

// One rule a layer: none of its files (the top's files aside) imports a file of a layer above it.
const upward = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer: ${layer.name}`,
  severity: 'error',
  comment: `${layer.name} stands below ${LAYERS.slice(i + 1)
    .map((l) => l.name)
    .join(', ')}: move what both need down, or let the upper layer hand it in.`,
  from: { path: layer.path, pathNot: [...TESTS, ...TOP] },
  to: { path: LAYERS.slice(i + 1).flatMap((l) => l.path), pathNot: TESTS },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files that import each other, a lazy import() counted too, load and change only together: cut the circle.',
      from: { pathNot: TESTS },
      to: { circular: true, pathNot: TESTS },
    },
  ],
  options: {
    includeOnly: ['^vellon_mobile/src/', '^packages/[^/]+/src/'],
    exclude: { path: ['node_modules', ...TESTS, '\\.d\\.ts$'] },
    doNotFollow: { path: ['node_modules'] },
    tsPreCompilationDeps: false,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
