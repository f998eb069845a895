// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Package roots that pull every icon font, or moment and all of lodash, into the web build; and
// the untyped store hooks, which only src/store/hooks.ts wraps.
const paths = [
  { name: '@expo/vector-icons', message: 'Import the icon set from its own path.' },
  { name: 'react-native-calendars', message: 'Import from @/shared/calendar/calendarWidget.' },
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch'],
    message: 'Use useAppSelector / useAppDispatch from @/store/hooks.',
  },
];

/** Folders with screens of their own; each may keep a ui/ folder that is its business alone. */
const FEATURES = ['home', 'editing', 'settings', 'services', 'shell'];

const otherFeaturesUi = (feature) => ({
  group: FEATURES.filter((other) => other !== feature).flatMap((other) => [
    `@/${other}/ui/*`,
    `**/${other}/ui/*`,
  ]),
  message: "Another feature's ui/ is its own: move what both need to src/shared/ui/.",
});

const restrict = (...patterns) => ['error', { paths, patterns }];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { rules: { 'no-restricted-imports': restrict() } },
  // What every layer may build on, and nothing above it.
  {
    files: ['src/shared/**'],
    rules: {
      'no-restricted-imports': restrict({
        group: ['@/shell', '@/shell/*', '**/shell/*'],
        message: 'shared/ sits below the shell: move what it needs into shared/.',
      }),
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    rules: { 'no-restricted-imports': restrict(otherFeaturesUi(feature)) },
  })),
  {
    files: ['src/store/hooks.ts'],
    rules: {
      'no-restricted-imports': restrict().map((option) =>
        typeof option === 'object'
          ? { ...option, paths: paths.filter((path) => path.name !== 'react-redux') }
          : option,
      ),
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
