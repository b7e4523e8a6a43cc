import js from "@eslint/js";
import vitest from "@vitest/eslint-plugin";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "src/quiz/questions/**", "src/data/**/generated/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // TypeScript checks names itself.
    files: ["**/*.ts"],
    rules: { "no-undef": "off" },
  },
  {
    // A test that asserts nothing cannot fail. Helpers named here assert on the test's behalf.
    // An expect without a matcher (or a matcher left uncalled) asserts nothing either; the
    // second argument is vitest's message.
    files: ["tests/**/*.ts"],
    plugins: { vitest },
    rules: {
      "vitest/expect-expect": ["error", { assertFunctionNames: ["expect", "expect.*", "expectColours", "writeSheet"] }],
      "vitest/valid-expect": ["error", { maxArgs: 2 }],
    },
  },
);
