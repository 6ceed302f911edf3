/*
 * Builds the flat ESLint configuration: shared JavaScript and TypeScript rules first, then one
 * generated entry per source folder, then a ban on device globals outside the platform layer. The
 * folder entries come from the layer list in layers.json, which runs from lowest to highest, so a
 * new folder or a changed order is entered there. Where entries overlap, a later one replaces a
 * rule of the same name; the two restrictions use different rules, so both hold for one file.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import structure from './tools/structure/layers.json' with { type: 'json' };

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', '.content/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  // A folder of src/ imports only from its own layer or a lower one (the import-graph test checks relative paths too).
  ...structure.layers.flatMap((layer, index) =>
    layer.map((folder) => {
      // Layers after this folder's own count as higher. With layers [[a], [b, c]], a may import
      // neither b nor c, while b and c may import each other; the last layer gets no forbidden
      // patterns.
      const higher = structure.layers.slice(index + 1).flat();
      return {
        files: [`src/${folder}/**/*.{ts,tsx}`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: higher.map((above) => ({
                regex: `^#/${above}(/|$)`,
                message: `${folder}/ stands below ${above}/ and may not import it.`,
              })),
            },
          ],
        },
      };
    }),
  ),
  {
    // Screens and logic reach the device only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/main.tsx', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'window',
          'document',
          'fetch',
          'localStorage',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'navigator',
        ].map((name) => ({ name, message: 'Use the platform layer (src/platform).' })),
      ],
    },
  },
);
