const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Every folder of src/ but these is a feature (app/ is held to the same rules as one).
const SHARED = new Set(['core', 'platform', 'assets']);
const FEATURES = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory() && !SHARED.has(entry.name))
  .map((entry) => entry.name);

// Text views must ignore the phone's font-size setting: use the app's own Text and TextInput.
const TEXT_VIEWS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Alert'],
  message: 'Use Text/TextInput from @/core/ui and showAlert from @/platform/alert.',
};
const ICON_SETS = {
  name: '@expo/vector-icons',
  message: "Import one icon set, e.g. '@expo/vector-icons/Ionicons': the index pulls in every set.",
};

// The bundles carry only the schema library's functions that src/core/valibot.ts takes from it
// (babel.config.js): a module importing the library itself would find the rest missing.
const SCHEMA_LIBRARY = {
  name: 'valibot',
  message:
    "Take the schema functions as `v` from '@/core/schema' (a new one goes in core/valibot.ts).",
};

// Device facilities have a browser twin (or an inert one) behind an adapter of src/platform.
// Views that draw the same everywhere (gradients, images) and the build's constants are not.
const NATIVE_MODULES = {
  group: [
    'expo-*',
    '!expo-linear-gradient',
    '!expo-image',
    '!expo-constants',
    '!expo-status-bar',
    'react-native-razorpay',
    '@react-native-firebase/*',
    '@react-native-google-signin/*',
    '@react-native-community/*',
    'firebase',
    'firebase/*',
  ],
  message: 'Native modules are used through an adapter of src/platform (with its browser twin).',
};

// The module paths other code relies on besides a feature's index, each kept apart from its index
// so that importing the one does not load the other (the feeds load the bookmarks' and the
// listings' indexes at start, the saved-list screen and the listing forms' parts load later; the
// start-up reads the pending payments and the tab bar the unread count without loading the
// wallet or the chat).
const PUBLIC_MODULES = [
  'push/events',
  'bookmarks/BookmarksScreen',
  'listings/posting',
  'wallet/pendingOrders',
  'chat/useUnreadCount',
];

function otherFeatureInternals(feature) {
  const allowed = [...SHARED, feature].join('|');
  const published = PUBLIC_MODULES.map((name) => `${name}$`).join('|');
  return {
    regex: `^@/(?!(?:${allowed})/)(?!(?:${published}))[^/]+/`,
    message:
      'Another feature is imported through its index.ts (@/listings, not @/listings/TaskCard); ' +
      'route types come from @/core/navigation.',
  };
}

// app/ is the top floor: it imports the features, and nothing imports it.
const APP_FOLDER = {
  regex: '^@/app(?:/|$)',
  message: 'Nothing imports src/app/: route types live in @/core/navigation.',
};

const boundaries = [
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.ts`, `src/${feature}/**/*.tsx`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TEXT_VIEWS, ICON_SETS, SCHEMA_LIBRARY],
          patterns: [
            otherFeatureInternals(feature),
            ...(feature === 'app' ? [] : [APP_FOLDER]),
            NATIVE_MODULES,
          ],
        },
      ],
    },
  })),
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    // core/valibot.ts is the one module that imports the schema library.
    ignores: ['src/core/ui/**', 'src/core/valibot.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TEXT_VIEWS, ICON_SETS, SCHEMA_LIBRARY],
          patterns: [
            { regex: '^@/(?!(?:core|platform|assets)/)', message: 'core/ imports no feature.' },
            NATIVE_MODULES,
          ],
        },
      ],
    },
  },
  {
    // The app's own Text and TextInput live here.
    files: ['src/core/ui/**/*.ts', 'src/core/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_SETS, SCHEMA_LIBRARY],
          patterns: [
            { regex: '^@/(?!(?:core|platform|assets)/)', message: 'core/ imports no feature.' },
            NATIVE_MODULES,
          ],
        },
      ],
    },
  },
  {
    // Adapters translate for the native modules and know nothing of the app.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: [
      'src/platform/__mocks__/**',
      'src/platform/**/*.test.ts',
      'src/platform/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_SETS],
          patterns: [
            { regex: '^@/', message: 'platform/ imports nothing of the app.' },
            { regex: '^\\.\\./', message: 'platform/ imports nothing of the app.' },
          ],
        },
      ],
    },
  },
  {
    // Tests assemble parts of the app (a shell, a stack) from wherever they live.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/core/ui/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [TEXT_VIEWS, ICON_SETS], patterns: [NATIVE_MODULES] },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-web/**',
      '.bench/**',
      '.tmp/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn'] }],
    },
  },
  ...boundaries,
  {
    // The browser has no native animation module: asking for it logs a warning each time.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='useNativeDriver'][value.value=true]",
          message: 'Take the driver from @/platform/animation (NATIVE_DRIVER): the web has none.',
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', 'jest/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories must load their modules lazily.
    files: ['jest/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
