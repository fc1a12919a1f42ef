const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

// The kit's barrel is never imported (it would load every kit component at start); the app's own components of
// these names live in ui/ and screens import them from "@/ui".
const KIT_BARREL = {
  name: "tamagui",
  message:
    'This entry loads every kit component at start: import from "@tamagui/core", "@tamagui/portal", ' +
    '"@tamagui/scroll-view" or the kit\'s own entry of the component ("tamagui/dialog"); ' +
    'the app\'s own Button, Paragraph, Span, Separator and Spinner come from "@/ui".',
};
const KIT_NAMES = [
  KIT_BARREL,
  {
    name: "react-native",
    importNames: ["Button", "ButtonProps"],
    message: 'Use the app\'s own component from "@/ui".',
  },
];

// Which folder may import which: app/ composes everything; features/ build on core/, ui/ and
// translations/; ui/ reads core/ and, of the features, only the stores and the search field
// its menus show; core/ reaches ui/ and features/ only from its composition root.
const NO_APP = {
  group: ["@/app/*", "@/app/**"],
  message: "Only route files live in app/; import the page from its feature.",
};
const UI_READS_OF_FEATURES = {
  regex:
    "^@/features(?!/discovery/(searchState|selectedTab|SearchInput|SearchAutoComplete)$" +
    "|/item/MobileMenuProvider$|/signin/loginModalStore$)",
  message: "The kit reads of the features only the menus' stores and the search field.",
};
const CORE_BELOW_UI = {
  group: ["@/ui", "@/ui/*", "@/ui/*/*", "@/features/*", "@/features/*/*"],
  message: "core/ reaches the kit and the features only from core/providers, core/root and the error road's dialog.",
};

const layer = (...patterns) => ["error", { paths: KIT_NAMES, patterns }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ["dist/*", "artifacts/*", ".expo/*", "node_modules/*"] },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      // A value set and its type share one name on purpose (`Brand` and `Brand`).
      "@typescript-eslint/no-redeclare": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "import/no-cycle": ["error", { ignoreExternal: true }],
      "no-restricted-imports": layer(NO_APP),
    },
  },
  { files: ["features/**"], rules: { "no-restricted-imports": layer(NO_APP) } },
  {
    files: ["ui/**"],
    rules: { "no-restricted-imports": ["error", { paths: [KIT_BARREL], patterns: [NO_APP, UI_READS_OF_FEATURES] }] },
  },
  { files: ["core/**"], rules: { "no-restricted-imports": layer(NO_APP, CORE_BELOW_UI) } },
  {
    // The composition root, and the error road's drawn parts (dialog, banner, deprecation notice).
    files: [
      "core/providers/**",
      "core/root/**",
      "core/errors/ErrorDialog.tsx",
      "core/errors/ErrorHandlingProvider.tsx",
      "core/errors/ErrorsBanner.tsx",
      "core/errors/DeprecationWarning.tsx",
    ],
    rules: { "no-restricted-imports": layer(NO_APP) },
  },
  // Tests and their hosts mount whatever the code under test sits in.
  { files: ["**/*.test.ts", "**/*.test.tsx", "testing/**"], rules: { "no-restricted-imports": layer() } },
  { files: ["ui/**/*.test.ts", "ui/**/*.test.tsx"], rules: { "no-restricted-imports": "off" } },
]);
