/*
 * Sets the lint rules for the TypeScript code, mostly to keep the layers of src apart. General
 * rules come first, then blocks for narrower sets of files: all of src, the features, their data
 * and domain code, the kit's svg files and the browser tests. A file takes the rules of each block
 * whose patterns it matches, and where two set the same rule the later block decides. The
 * TypeScript resolver turns aliased imports into real paths, which the cycle and layer rules need
 * in order to compare folders.
 */
import { defineConfig, globalIgnores } from 'eslint/config';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Shared by three blocks because options of the same rule are replaced, not merged, by a later
 * block. A block that sets no-restricted-imports without this entry would let its files import
 * react-native-svg directly.
 */
const SVG_THROUGH_KIT = {
  name: 'react-native-svg',
  message: "Draw shapes with '@/ui/style/svg': the browser build draws them without the library.",
};
/**
 * One text for both ways of reaching these components, import and require(), so the advice is the
 * same whichever rule reports it.
 */
const KIT_DRAWS_THESE =
  'Features draw text, touch targets and fields with the kit (AppText, buttons, fields).';
/**
 * A regular expression as text, placed into the selectors below, where the slashes mark it as a
 * pattern. The anchors make it match whole names: Text and TextInput are caught, TextStyle is not.
 * The selectors try it on plain and on quoted names, so require('react-native').Text and
 * require('react-native')['Text'] are both reported.
 */
const KIT_DRAWN = '/^(Text|Pressable|TextInput)$/';

/**
 * The order of the blocks matters. A file in src/features/x/data matches the src, feature and data
 * blocks; its import bans are those of the data block alone, while the require() bans of the
 * feature block still hold, as nothing later sets that rule. Feature tests skip the feature block
 * and keep the src bans, unless they lie in data or domain. The svg exemption has to follow the
 * src block to lift its ban, and prettier comes last to turn off the formatting rules that would
 * conflict with it.
 */
export default defineConfig(
  globalIgnores([
    'node_modules/',
    'dist/',
    'dist-e2e/',
    'dist-e2e-*/',
    '.expo/',
    'android/',
    'bench/baseline/',
    'bench/.work/',
    'test-results/',
    'playwright-report/',
    '**/*.js',
    '**/*.mjs',
  ]),
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      // The hooks plugin's whole recommended set, the React compiler's checks among them.
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@sandbox/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
    },
  },
  {
    // Floors only point down: core, then the kit, then features, then routes, then the object graph.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'no-restricted-imports': ['error', { paths: [SVG_THROUGH_KIT] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/ui', './src/features', './src/di', './src/routes', './src/dev', './src/testing'],
              message:
                'core is the lowest floor: it imports nothing of the kit, features, routes, di, dev or testing.',
            },
            {
              target: './src/ui',
              from: ['./src/features', './src/di', './src/routes', './src/dev', './src/testing'],
              message: 'The kit imports only core.',
            },
            {
              target: './src/features',
              from: ['./src/di', './src/routes', './src/dev'],
              message: 'A feature knows navigation only through its own routes interface and is wired by di.',
            },
            {
              target: './src/routes',
              from: ['./src/di'],
              message: 'The route layer sits below the object graph.',
            },
            {
              target: './src/dev',
              from: ['./src/di'],
              message: 'Development pages reach objects through the locator, not the registrations.',
            },
            {
              target: ['./src/features/*/data/**', './src/features/*/domain/**'],
              from: ['./src/ui/**', './src/features/*/presentation/**'],
              message: 'Data and domain code knows nothing of screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['src/features/**/*.test.ts', 'src/features/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Pressable', 'TextInput'],
              message: KIT_DRAWS_THESE,
            },
            SVG_THROUGH_KIT,
          ],
        },
      ],
      // The same three read through require(), which no-restricted-imports does not see.
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.callee.name='require'][object.arguments.0.value='react-native']:matches([property.name=${KIT_DRAWN}], [property.value=${KIT_DRAWN}])`,
          message: KIT_DRAWS_THESE,
        },
        {
          selector: `VariableDeclarator[init.callee.name='require'][init.arguments.0.value='react-native'] > ObjectPattern > Property:matches([key.name=${KIT_DRAWN}], [key.value=${KIT_DRAWN}])`,
          message: KIT_DRAWS_THESE,
        },
      ],
    },
  },
  {
    files: ['src/features/*/data/**', 'src/features/*/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'Data and domain code imports no React.' },
            { name: 'react-native', message: 'Data and domain code imports no React Native.' },
            { name: 'mobx-react-lite', message: 'Data and domain code imports no React.' },
            SVG_THROUGH_KIT,
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/style/svg.tsx', 'src/ui/style/svg.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
