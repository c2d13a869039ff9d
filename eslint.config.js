import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The code the phone or the browser runs, as against build code, sample services and tests.
const SHIPPED = [
  'shell/**/*.ts',
  'feeds/**/*.ts',
  'screens/**/*.ts',
  'notifications/**/*.ts',
  'bridge/**/*.ts',
  'platform/**/*.ts',
];

// A room is entered through its entry module (the folder itself); the page framework has three
// side doors, its ready moments, its live region and its tap listener, for code that must not
// start the framework.
const ROOMS = ['outside-markup', 'offline', 'text', 'simulator', 'pages'];
const roomPatterns = ROOMS.map((room) => ({
  group: [
    `**/${room}/*`,
    `!**/${room}/index.ts`,
    '!**/pages/ready',
    '!**/pages/announce',
    '!**/pages/taps',
  ],
  message: `Import the ${room} room through its entry module (the folder), not its files.`,
}));

const shippedPatterns = [
  {
    group: ['**/simulator', '**/simulator/**'],
    message: 'Shipped code never knows the simulated device.',
  },
  {
    group: ['**/dev/**', '**/dev'],
    message: 'Shipped code never imports the sample services or the workbench.',
  },
  {
    group: ['**/test-support/**', '**/test-support'],
    message: 'Shipped code never imports test support.',
  },
  { group: ['**/build/**', '**/build'], message: 'Shipped code never imports build code.' },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-offline',
      'native/www',
      'native/platforms',
      'native/plugins',
      'native/node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The Cordova project's hooks: CommonJS, loaded by the Cordova CLI with require().
    files: ['native/hooks/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests may look inside a room to check its parts.
    files: ['**/*.ts'],
    ignores: ['e2e/**', 'bench/**', 'test-support/**', '**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: roomPatterns }] },
  },
  {
    files: SHIPPED,
    ignores: ['platform/simulator/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...roomPatterns, ...shippedPatterns] }],
    },
  },
);
