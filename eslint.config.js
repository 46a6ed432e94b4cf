// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * Folder names under src, expanded into the import zones below. Each name gets one zone against
 * the app shell and one against every other feature, so five names give 5 + 5 × 4 = 25 zones. For
 * feed and spaces, a file in src/feed may import src/spaces/index.ts but no other file there, and
 * the reverse pair is a zone of its own. A feature folder left out of this list escapes these
 * zones, and core and uikit could import it unreported.
 */
const FEATURES = ['accounts', 'feed', 'spaces', 'space_admin', 'social'];

// Packages with native code: only src/platform wraps them.
const NATIVE_PACKAGES = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-masked-view/*',
  'react-native-gesture-handler',
  'react-native-gifted-chat',
  'react-native-keyboard-controller',
  'react-native-pager-view',
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-sortables',
  'react-native-video',
  'react-native-webview',
  'react-native-worklets',
  'react-native-zoom-toolkit',
];

// Imports run one way: app → features → uikit → core → platform.
const coreBelowKit = {
  target: './src/core',
  from: './src/uikit',
  message: 'core sits below the UI kit: tell the user through core/notify (the app installs the toasts), or take the piece from the caller.',
};
const boundaries = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'src/platform wraps native modules and imports nothing else of src.',
  },
  {
    target: ['./src/core', './src/uikit'],
    from: ['./src/app', ...FEATURES.map((f) => `./src/${f}`)],
    message: 'core and uikit sit below the screens: they never import a feature folder or the app shell.',
  },
  coreBelowKit,
  ...FEATURES.map((f) => ({
    target: `./src/${f}`,
    from: './src/app',
    message: 'A feature folder never imports the app shell; the shell imports the features.',
  })),
  ...FEATURES.flatMap((f) =>
    FEATURES.filter((g) => g !== f).map((g) => ({
      target: `./src/${f}`,
      from: `./src/${g}`,
      except: ['./index.ts'],
      message: `Use src/${g} only through its index (import from '../${g}').`,
    })),
  ),
  {
    target: ['./src/app', ...FEATURES.map((f) => `./src/${f}`)],
    from: './src/uikit',
    except: ['./index.ts'],
    message: "Import the UI kit through its index (import from '../uikit').",
  },
];

// core's test harness and tests render screens with the app's providers, so they draw with the kit;
// the rest of core never sees it.
const CORE_DRAWN_WITH_KIT = ['src/core/testing/**', 'src/core/**/*.test.{ts,tsx}'];

// A colour written out: #RGB, #RGBA, #RRGGBB, #RRGGBBAA, rgb(...), rgba(...), hsl(...), hsla(...).
const COLOUR = String.raw`/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|hsl)a?\(.*\))$/`;
/**
 * Shared by two selectors, because a quoted string and a backtick string are different syntax
 * nodes. The pattern is anchored at both ends: '#fff' is reported, while '#12345' (five digits)
 * and '1px solid #fff' pass. A template with a substitution has at least two quasis, so it passes
 * too.
 */
const COLOUR_MESSAGE =
  'Colours are named once, in src/uikit/palette.ts: use COLORS.… (add the colour there if it is new) or a utility class.';

// One list for both blocks below: a later block's list replaces an earlier one's.
const RESTRICTED_SYNTAX = [
  { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateLiteral[quasis.length=1] > TemplateElement[value.cooked=${COLOUR}]`, message: COLOUR_MESSAGE },
  {
    selector: 'ImportDeclaration[source.value=/^\\./] > ImportDefaultSpecifier',
    message:
      "Import the module's named export (import { X } from './X'): the bundler evaluates a default import as soon as the importing module loads, not where X is first used.",
  },
  {
    selector: "ExportNamedDeclaration[source.value=/^\\./] > ExportSpecifier[local.name='default']",
    message:
      "Re-export a module's named export (export { X } from './X'): the bundler evaluates `export { default as X } from` as soon as the index loads, not where X is first used.",
  },
];
const RESTRICTED_SYNTAX_IGNORES = ['src/uikit/palette.ts', 'src/uikit/styles/utilityStyles.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

const PLAIN_NAVIGATE = {
  selector: "CallExpression[callee.property.name='navigate']",
  message:
    "Open routes with navigateByName(navigation, name, params) from src/core/navigation/navigateByName: the plain navigate pushes a second screen where the app goes back to the one already open.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'coverage/*', '.test-output/*', '.tmp/*', 'bench/fixture/*'] },
  {
    files: ['scripts/**', 'e2e/**', 'devserver/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
  },
  {
    files: CORE_DRAWN_WITH_KIT,
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries.filter((zone) => zone !== coreBelowKit) }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set ('@expo/vector-icons/Ionicons'): the index loads every set and its glyph table at start.",
            },
          ],
          patterns: [
            {
              group: NATIVE_PACKAGES,
              message: 'Native modules are wrapped in src/platform; import the wrapper from there.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests keep literal colours: they pin what a style resolves to.
    files: ['src/**/*.{ts,tsx}'],
    ignores: RESTRICTED_SYNTAX_IGNORES,
    rules: { 'no-restricted-syntax': ['error', ...RESTRICTED_SYNTAX] },
  },
  {
    // The one navigation rule: screens open routes by name through the helper, which goes back to
    // a route showing the same record or pushes one. Tests drive the navigation directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...RESTRICTED_SYNTAX_IGNORES, 'src/platform/**', 'src/core/navigation/**'],
    rules: { 'no-restricted-syntax': ['error', ...RESTRICTED_SYNTAX, PLAIN_NAVIGATE] },
  },
  {
    // One logger: its release builds keep frames and bodies out of the log (core/log.ts). The
    // platform layer imports nothing of ours; tests (and the walk's helpers) watch the console itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log.ts', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/app/walk/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // jest.mock factories run before imports, so they must require.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
