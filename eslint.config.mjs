import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const PACKAGES = [
  'common_repository',
  'authentication_repository',
  'display_repository',
  'product_repository',
  'hawk',
  'microsvc_util',
  'package_manager',
  'address_book',
];

// A package is reached only through its public entries: "@vellon/<name>" and "@vellon/<name>/models".
const innerImports = [
  {
    group: ['@vellon/*/*', '!@vellon/*/models'],
    message: 'Import a package through "@vellon/<name>" (or its "/models" entry), never its inner files.',
  },
  {
    group: ['**/packages/**', ...PACKAGES.map((p) => `**/${p}/src/**`)],
    message: 'Import a package through "@vellon/<name>", never by a relative path into it.',
  },
];

// The app draws plain text with the kit's `Text` (widgets/text/app_text), which holds the phone's text size setting to the
// app's range; the platform's `Text` is for the kit's own text components only.
const plainText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Import Text from widgets/text/app_text: it keeps the app's text scale. The platform Text is the kit's alone.",
};
const TEXT_KIT = ['vellon_mobile/src/theme/kit_text.tsx', 'vellon_mobile/src/utils/text_builder.tsx', 'vellon_mobile/src/widgets/text/app_text.tsx'];
// Still drawn with the platform Text; they move over to the kit's Text when their owners next change them.
const TEXT_NOT_YET = [
  'vellon_mobile/src/main.tsx',
  'vellon_mobile/src/host/**',
  'vellon_mobile/src/screens/home/**',
  'vellon_mobile/src/screens/product/order/**',
  'vellon_mobile/src/screens/product/tabs/desc/**',
  'vellon_mobile/src/utils/f_html_tool/**',
  'vellon_mobile/src/widgets/webview/pay_url_handlers/**',
];
const TESTS = ['**/__tests__/**', '**/*.test.*', '**/testing/**', '**/test_support/**', '**/test_utils/**'];
const screenImports = (paths) => [
  'error',
  {
    patterns: [...innerImports, { group: ['axios', 'node-fetch', 'undici', 'cross-fetch'], message: 'Screens call repositories, not an HTTP client.' }],
    paths: [
      { name: '@vellon/common_repository', importNames: ['RestService'], message: 'Screens call repositories, not the REST client.' },
      { name: 'react-native', importNames: ['Image'], message: 'Draw network pictures with widgets/image_widget (ImageWidget): it sizes the decode, fades in and shows the error view.' },
      ...paths,
    ],
  },
];

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/test-results/**', '**/.expo/**', 'coverage/**', '**/*.config.js', 'babel.config.js', 'jest/global_setup.js', 'dev_server/web/**'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-restricted-imports': ['error', { patterns: innerImports }],
      'no-restricted-syntax': [
        'error',
        {
          // Hermes's compiler crashes (SIGSEGV) on a constructor whose default parameter captures `this`.
          selector: "MethodDefinition[kind='constructor'] > FunctionExpression > AssignmentPattern ThisExpression",
          message: 'Do not use `this` in a constructor default parameter: the phone build cannot compile it.',
        },
        {
          selector: "MethodDefinition[kind='constructor'] > FunctionExpression > TSParameterProperty > AssignmentPattern ThisExpression",
          message: 'Do not use `this` in a constructor default parameter: the phone build cannot compile it.',
        },
      ],
    },
  },
  {
    // Screens and widgets draw and dispatch; they reach the network only through repositories.
    files: ['vellon_mobile/src/screens/**', 'vellon_mobile/src/widgets/**'],
    ignores: ['**/__tests__/**', '**/*.test.*'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Screens call repositories, not fetch.' }, { name: 'XMLHttpRequest', message: 'Screens call repositories.' }],
      'no-restricted-properties': ['error', { object: 'window', property: 'fetch', message: 'Screens call repositories, not fetch.' }, { object: 'globalThis', property: 'fetch', message: 'Screens call repositories, not fetch.' }],
      'no-restricted-imports': screenImports([plainText]),
    },
  },
  {
    files: ['vellon_mobile/src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEXT_KIT, ...TEXT_NOT_YET, 'vellon_mobile/src/screens/**', 'vellon_mobile/src/widgets/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: innerImports, paths: [plainText] }] },
  },
  {
    files: [...TEXT_KIT, ...TEXT_NOT_YET].filter((f) => f.includes('/screens/') || f.includes('/widgets/')),
    ignores: TESTS,
    rules: { 'no-restricted-imports': screenImports([]) },
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests of any package may also use a package's test helpers ("@vellon/<name>/testing").
    files: ['packages/**/__tests__/**', 'packages/**/*.test.*'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ ...innerImports[0], group: [...innerImports[0].group, '!@vellon/*/testing'] }, innerImports[1]] }],
    },
  },
);
