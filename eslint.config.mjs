import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier/flat';
import regexpPlugin from 'eslint-plugin-regexp';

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
    // The product calls' endpoint table has an entry of its own: the start road sets it without the product records.
    // So have the log redaction and the logger: the benches time the one and load files that write through the other
    // (the description's style sheet) in Node, without React Native.
    group: [
      '@vellon/*/*',
      '!@vellon/*/models',
      '!@vellon/product_repository/endpoints',
      '!@vellon/common_repository/log_redaction',
      '!@vellon/common_repository/log_line',
    ],
    message: 'Import a package through "@vellon/<name>" (or its "/models" or declared entry), never its inner files.',
  },
  {
    group: ['**/packages/**', ...PACKAGES.map((p) => `**/${p}/src/**`)],
    message: 'Import a package through "@vellon/<name>", never by a relative path into it.',
  },
];

// The app draws plain text with the kit's `Text` (widgets/text/app_text) and its fields with the kit's `TextInput`
// (widgets/text/app_text_input), which hold the phone's text size setting to the app's range; the platform's are for
// the kit's own text components only.
const plainText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Import Text from widgets/text/app_text and TextInput from widgets/text/app_text_input: they keep the app's text scale.",
};
const TEXT_KIT = [
  'vellon_mobile/src/theme/kit_text.tsx',
  'vellon_mobile/src/utils/text_builder.tsx',
  'vellon_mobile/src/widgets/text/app_text.tsx',
  'vellon_mobile/src/widgets/text/app_text_input.tsx',
];
// Hermes's compiler crashes (SIGSEGV) on a constructor whose default parameter captures `this`.
const hermesSafe = [
  {
    selector: "MethodDefinition[kind='constructor'] > FunctionExpression > AssignmentPattern ThisExpression",
    message: 'Do not use `this` in a constructor default parameter: the phone build cannot compile it.',
  },
  {
    selector: "MethodDefinition[kind='constructor'] > FunctionExpression > TSParameterProperty > AssignmentPattern ThisExpression",
    message: 'Do not use `this` in a constructor default parameter: the phone build cannot compile it.',
  },
];
// Screen readers announce a touchable by its role; one that only catches taps for its area says accessible={false}.
const touchableRole = {
  selector:
    'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableWithoutFeedback|TouchableHighlight|TouchableNativeFeedback)$/]' +
    ':not(:has(> JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/])):not(:has(> JSXSpreadAttribute))',
  message: 'Give the touchable an accessibilityRole ("button", "link", "tab", "checkbox", ...), or accessible={false} when it only catches taps.',
};
const TESTS = ['**/__tests__/**', '**/*.test.*', '**/testing/**', '**/test_support/**', '**/test_utils/**'];
// Every console line of the app and its packages goes through the one logger, which redacts it.
const LOGGER = 'packages/common_repository/src/log/log_line.ts';
// The app-wide state holders and the helpers stand below the interface kit and the screens: those import them, never the
// reverse. What a holder or helper needs drawn is registered by the kit (kit_wiring, the alarm sheets) or lives below.
const LOWER_LAYERS = ['vellon_mobile/src/bloc/**', 'vellon_mobile/src/utils/**'];
const upwardImports = {
  group: ['**/screens/**', '**/widgets/**'],
  message: 'State holders and helpers stand below the kit and the screens: move what they share down, or let the kit register it.',
};
const inLowerLayer = (f) => LOWER_LAYERS.some((glob) => f.startsWith(glob.replace('**', '')));
const screenImports = (paths) => [
  'error',
  {
    patterns: [...innerImports, { group: ['axios', 'node-fetch', 'undici', 'cross-fetch'], message: 'Screens call repositories, not an HTTP client.' }],
    paths: [
      { name: '@vellon/common_repository', importNames: ['RestService'], message: 'Screens call repositories, not the REST client.' },
      {
        name: 'react-native',
        importNames: ['Image'],
        message: 'Draw network pictures with widgets/image_widget (ImageWidget): it sizes the decode, fades in and shows the error view.',
      },
      ...paths,
    ],
  },
];

// Expo's rules (React, hooks, imports, Expo's own) for the app's code. The hooks and TypeScript plugins are defined
// once for the whole tree (typescript-eslint's base block and the block below it); the Expo blocks only bring rules.
const SHARED_PLUGINS = ['react-hooks', '@typescript-eslint'];
const forApp = ({ plugins, ...block }) => {
  const own = plugins && Object.fromEntries(Object.entries(plugins).filter(([name]) => !SHARED_PLUGINS.includes(name)));
  return { ...block, ...(own && Object.keys(own).length > 0 && { plugins: own }), basePath: 'vellon_mobile' };
};
// A block with nothing but `files` only adds files to the run: Expo's "*.web.*" one would lint the JSON configs too.
const expoForApp = expoConfig.filter((block) => Object.keys(block).some((key) => key !== 'files')).map(forApp);
// "name" resolves to the phone's "name.ts", and "name.web" to the browser's file, as the bundlers see a platform pair;
// Expo's resolver tries the platform suffixes first and so takes both for the browser file.
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'];
const appRules = {
  basePath: 'vellon_mobile',
  settings: { 'import/extensions': SOURCE_EXTENSIONS, 'import/resolver': { node: { extensions: SOURCE_EXTENSIONS } } },
  rules: {
    // The app is not built with the React Compiler. These rules check what it could memoize, and the app's hooks keep
    // latest values in refs, hold mutable state objects and drive animation values, all on purpose.
    'react-hooks/refs': 'off',
    'react-hooks/immutability': 'off',
    'react-hooks/set-state-in-effect': 'off',
    'react-hooks/preserve-manual-memoization': 'off',
    // The type checker reports clashing declarations and exports; a constant and its type of one name are the app's
    // enums, and one binding re-exported along two paths is not a clash.
    '@typescript-eslint/no-redeclare': 'off',
    'import/export': 'off',
    // hls.js exports its player class both as the default and under its own name.
    'import/no-named-as-default': 'off',
    // The player's control builders (a controller in, the drawn controls out) are called, never mounted as components.
    'react/display-name': 'off',
  },
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/test-results/**',
      '**/.expo/**',
      'coverage/**',
      '**/*.config.js',
      'babel.config.js',
      'jest/global_setup.js',
      'dev_server/web/**',
    ],
  },
  ...tseslint.configs.recommended,
  { plugins: { 'react-hooks': reactHooks } },
  ...expoForApp,
  appRules,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-restricted-imports': ['error', { patterns: innerImports }],
      'no-restricted-syntax': ['error', ...hermesSafe],
    },
  },
  {
    files: ['vellon_mobile/src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...hermesSafe, touchableRole] },
  },
  {
    // Screens and widgets draw and dispatch; they reach the network only through repositories.
    files: ['vellon_mobile/src/screens/**', 'vellon_mobile/src/widgets/**'],
    ignores: ['**/__tests__/**', '**/*.test.*'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens call repositories, not fetch.' },
        { name: 'XMLHttpRequest', message: 'Screens call repositories.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Screens call repositories, not fetch.' },
        { object: 'globalThis', property: 'fetch', message: 'Screens call repositories, not fetch.' },
      ],
      'no-restricted-imports': screenImports([plainText]),
    },
  },
  {
    files: ['vellon_mobile/src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEXT_KIT, 'vellon_mobile/src/screens/**', 'vellon_mobile/src/widgets/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: innerImports, paths: [plainText] }] },
  },
  {
    files: LOWER_LAYERS,
    ignores: [...TESTS, ...TEXT_KIT],
    rules: { 'no-restricted-imports': ['error', { patterns: [...innerImports, upwardImports], paths: [plainText] }] },
  },
  {
    files: TEXT_KIT.filter(inLowerLayer),
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...innerImports, upwardImports] }] },
  },
  {
    files: TEXT_KIT.filter((f) => f.includes('/screens/') || f.includes('/widgets/')),
    ignores: TESTS,
    rules: { 'no-restricted-imports': screenImports([]) },
  },
  {
    // A promise the app's code neither awaits nor hands on loses its failure unseen: await it, catch it, or mark a
    // fire-and-forget call with `void`. The rule needs the type checker, which reads each workspace's tsconfig.
    files: ['vellon_mobile/src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: TESTS,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Write a console line with `logLine` from "@vellon/common_repository/log_line" (inside that package, from
    // src/log/log_line): it masks the line's secrets before the console sees it. Tests read the console through
    // spies. The tools around the app (the stand-in shop, the e2e runner, the benches, the scripts) print their own
    // figures and reports on a developer's machine, hold no shopper's data, and keep the console.
    files: ['vellon_mobile/index.ts', 'vellon_mobile/src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: [...TESTS, LOGGER],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests of the app and of any package, and the benches, may also use a package's test helpers ("@vellon/<name>/testing").
    files: ['vellon_mobile/src/**/__tests__/**', 'packages/**/__tests__/**', 'packages/**/*.test.*', 'bench/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ ...innerImports[0], group: [...innerImports[0].group, '!@vellon/*/testing'] }, innerImports[1]] }],
    },
  },
  {
    // Every spec runs with the e2e set-up of e2e/fixtures.ts, which keeps the browser off outside hosts: a spec takes its
    // `test` (and all else of Playwright's runner) from there.
    files: ['e2e/tests/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: innerImports,
          paths: ['@playwright/test', 'playwright/test'].map((name) => ({
            name,
            message: 'Import from "../fixtures": its `test` answers or refuses every request for an outside host.',
          })),
        },
      ],
    },
  },
  {
    // A regular expression that can backtrack or rescan without bound costs the square (or worse) of its input's length:
    // every pattern in the tree is linear, or says beside it why its input is bounded. A run at the end of a text is
    // cut by a loop (`withoutTrailing` in the app and the packages), or in Node matched from its first character only
    // with a look-behind (`(?<!\/)\/+$`), never with `\/+$`.
    files: [
      'vellon_mobile/**/*.{ts,tsx,js,mjs,cjs}',
      'packages/**/*.{ts,tsx,js,mjs,cjs}',
      'dev_server/**/*.{ts,tsx,js,mjs,cjs}',
      'e2e/**/*.{ts,tsx,js,mjs,cjs}',
      'bench/**/*.{ts,tsx,js,mjs,cjs}',
      'scripts/**/*.{ts,tsx,js,mjs,cjs}',
    ],
    plugins: { regexp: regexpPlugin },
    rules: { 'regexp/no-super-linear-backtracking': 'error', 'regexp/no-super-linear-move': 'error' },
  },
  // Prettier lays the code out; no stylistic rule argues with it.
  prettierConfig,
);
