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
// start the framework; the markup room one, its policy names, for the build's documents; the
// outside-markup room one, a whole page's reading, which only the offer wall loads at start.
const ROOMS = ['outside-markup', 'offline', 'text', 'simulator', 'pages', 'markup'];
const roomPatterns = ROOMS.map((room) => ({
  group: [
    `**/${room}/*`,
    `!**/${room}/index.ts`,
    '!**/pages/ready',
    '!**/pages/announce',
    '!**/pages/taps',
    '!**/markup/policy-names.ts',
    '!**/outside-markup/well-formed-page',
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

// feeds/ is a core at its root and a folder a family of feeds: a family builds on the core,
// never on another family, and the core knows no family.
const FAMILIES = ['news', 'events', 'deals', 'photos'];
const familyPattern = (family) => {
  const others = FAMILIES.filter((other) => other !== family).join('|');
  return {
    regex: `^(\\.\\./|.*/feeds/)(${others})(/|$)`,
    message: `The ${family} feeds build on the feed core (feeds/), never on another family.`,
  };
};
const corePattern = {
  regex: `^(\\./|.*/feeds/)(${FAMILIES.join('|')})(/|$)`,
  message: 'The feed core never imports a family of feeds.',
};
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: patterns.flat() }],
});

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
    rules: restrictImports(roomPatterns),
  },
  {
    files: SHIPPED,
    ignores: ['platform/simulator/**', '**/*.test.ts'],
    rules: restrictImports(roomPatterns, shippedPatterns),
  },
  {
    files: ['feeds/*.ts'],
    // A test of the core may check the families' addresses together.
    ignores: ['feeds/*.test.ts'],
    rules: restrictImports(roomPatterns, shippedPatterns, corePattern),
  },
  ...FAMILIES.flatMap((family) => [
    {
      files: [`feeds/${family}/**/*.ts`],
      rules: restrictImports(roomPatterns, shippedPatterns, familyPattern(family)),
    },
    {
      files: [`feeds/${family}/**/*.test.ts`],
      rules: restrictImports(familyPattern(family)),
    },
  ]),
);
