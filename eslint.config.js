import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { voiceRoomFloorZones } from './scripts/voice-room-floors.mjs';

// Browser globals reach the program only through the platform layer and the storage drivers.
const browserGlobalsOutsidePlatform = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'indexedDB',
  'WebSocket',
  'fetch',
].map((name) => ({ name, message: `Reach "${name}" through src/platform/ or src/core/storage/.` }));

// The layers from the bottom up; each imports only the layers below it.
const layers = [
  { name: 'models', folders: ['./src/models'] },
  { name: 'platform', folders: ['./src/platform'] },
  { name: 'core', folders: ['./src/core', './src/im'] },
  { name: 'shared', folders: ['./src/shared'] },
  { name: 'features', folders: ['./src/features'] },
  { name: 'app', folders: ['./src/app'] },
];

const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: layer.folders,
  from: layers.slice(index + 1).flatMap((above) => above.folders),
  message: `The ${layer.name} layer imports only the layers below it.`,
}));

// A feature reaches another feature only through that feature's index.ts.
const features = readdirSync(path.join(import.meta.dirname, 'src/features'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
  ],
  message: 'Reach another feature through its index.ts.',
}));

// Inside the voice room, each folder imports only the floors below its own (the floor list and
// why it is cut so: scripts/voice-room-floors.mjs and src/features/voice-room/README.md).
const voiceRoomZones = voiceRoomFloorZones();

// The profile area's floors, lowest first (src/features/profile/README.md): the user records
// and their requests import none of the screens built on them.
const PROFILE = './src/features/profile';
const profileFloorZones = [
  {
    target: `${PROFILE}/user`,
    from: ['mine', 'user-home', 'relations', 'edit', 'room-card', 'pages', 'views'].map(
      (folder) => `${PROFILE}/${folder}`,
    ),
    message:
      'The profile user floor imports no floor above it (see src/features/profile/README.md).',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // import-x reads only plain JavaScript by default, so without these no-cycle never follows an
      // import into a .ts/.tsx file and passes every cycle silently.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers-next': [{ parser: tseslint.parser, extensions: ['.ts', '.tsx'] }],
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs'],
          tsconfig: { configFile: path.join(import.meta.dirname, 'tsconfig.json') },
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'error',
      'no-console': 'error',
    },
  },
  {
    // In these features a cycle through type-only imports fails too: a type that goes both ways
    // ties the two files as much as a value does, and the room's floors are read from both.
    files: [
      'src/features/voice-room/**',
      'src/features/pk/**',
      'src/features/gift/**',
      'src/features/chat/**',
      'src/features/home/**',
    ],
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/storage/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobalsOutsidePlatform] },
  },
  {
    files: ['src/core/**', 'src/models/**', 'src/shared/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*', '@/app/*'],
              message: 'Shared layers never import features or the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may assemble the layers above the code they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [...layerZones, ...featureZones, ...voiceRoomZones, ...profileFloorZones],
        },
      ],
    },
  },
  {
    // The app and the stand-in service meet only in the wire protocol (protocol/), which imports
    // neither; the app's test harnesses and tests run the service in-process, so they may import
    // it. The same plugin under a second name, so these zones hold beside the layer and feature
    // zones instead of replacing them for the files both cover.
    files: ['src/**/*.{ts,tsx}', 'protocol/**/*.ts', 'service/**/*.ts'],
    ignores: ['src/**/testing/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { sides: importX },
    rules: {
      'sides/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: './protocol',
              from: ['./src', './service'],
              message: 'The wire protocol imports neither the app nor the service.',
            },
            {
              target: './service',
              from: './src',
              message:
                'The service never imports the app; what both sides need lives in protocol/.',
            },
            {
              target: './src',
              from: './service',
              message:
                'The app reaches the service only through protocol/, outside test harnesses.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/logging/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['service/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
