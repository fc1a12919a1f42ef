const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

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
      // The app's own components of these names live in ui/; screens import them from "@/ui".
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "tamagui",
              importNames: [
                "Anchor",
                "AnchorProps",
                "Button",
                "ButtonProps",
                "ButtonSize",
                "Paragraph",
                "ParagraphProps",
                "Separator",
                "SeparatorProps",
                "Span",
                "Spinner",
                "SpinnerProps",
              ],
              message: 'Use the app\'s own component from "@/ui".',
            },
            {
              name: "react-native",
              importNames: ["Button", "ButtonProps"],
              message: 'Use the app\'s own component from "@/ui".',
            },
          ],
        },
      ],
    },
  },
  { files: ["ui/**"], rules: { "no-restricted-imports": "off" } },
]);
