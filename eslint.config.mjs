import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers call downward only: domain <- infrastructure <- application <- presentation. Each zone below names the
// folders a layer must not reach; the import is resolved first, so `@/` and relative paths are caught alike.
const noServer = {
  target: './src',
  from: './server',
  message: 'The app never imports the local stand-in stack.',
};
const layerZones = {
  domain: {
    target: './src/domain',
    from: './src',
    // The secure generator is a leaf over the system's crypto; mention placeholders need unguessable tokens.
    except: ['./domain', './platform/random'],
    message: 'The domain imports nothing else from src/.',
  },
  noPresentation: {
    target: ['./src/application', './src/infrastructure'],
    from: './src/presentation',
    message: 'Only the presentation layer imports presentation.',
  },
  infrastructureNoApplication: {
    target: './src/infrastructure',
    from: './src/application',
    // The repositories read the signed-in user and tenant from their holders for the ids each request is sent to
    // (feedRepository, notificationsRepository, groups and organisations repository providers, their testbed).
    except: ['./auth/userNotifier.ts', './auth/tenantNotifier.ts'],
    message: 'Infrastructure imports no application module beyond the user and tenant holders.',
  },
  routes: {
    target: './src/presentation/routes',
    from: [
      './src/presentation/common',
      './src/presentation/helpers',
      './src/presentation/pages',
      './src/presentation/app',
    ],
    message: 'Routes are a leaf: names, arguments and navigation only, no pages, kit or helpers.',
  },
};
const zonesRule = (...zones) => ['error', { zones: [noServer, ...zones] }];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'coverage/',
      '.expo/',
      'e2e/artifacts/',
      'web-build/',
      'test-results/',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // State holders publish through a setter: `holder.state = holder.state` is a real, notifying assignment.
      'no-self-assign': ['error', { props: false }],
      // Split files by responsibility long before they get this long (design/style.md).
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    extends: [reactHooks.configs.flat.recommended],
    rules: {
      // Dependency lists must not lie: a missing dependency fails the lint, not just warns.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // One import order everywhere: packages, then the `@/` aliases, then relatives, a blank line between.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs', '**/*.cjs'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Type-only imports are erased before anything loads, so only value imports can form a loop.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': zonesRule(),
    },
  },
  {
    files: ['src/domain/**'],
    rules: { 'import-x/no-restricted-paths': zonesRule(layerZones.domain) },
  },
  {
    files: ['src/application/**'],
    rules: { 'import-x/no-restricted-paths': zonesRule(layerZones.noPresentation) },
  },
  {
    files: ['src/infrastructure/**'],
    rules: {
      'import-x/no-restricted-paths': zonesRule(
        layerZones.noPresentation,
        layerZones.infrastructureNoApplication,
      ),
    },
  },
  {
    files: ['src/presentation/routes/**'],
    rules: {
      'import-x/no-restricted-paths': zonesRule(layerZones.routes),
      // Routes take only records and types from the layers below; the platform check picks the transitions.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(application|infrastructure|platform/(?!os$))',
              allowTypeImports: true,
              message: 'Routes take only types from the layers below.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Table-driven tests grow long; keep only a loose ceiling there.
      'max-lines': ['error', { max: 800, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: { ...globals.node },
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
    },
  },
  prettierRecommended,
);
