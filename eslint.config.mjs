/*
 * Builds the repository's ESLint flat configuration from the Expo preset, stricter TypeScript and
 * hooks rules, and exceptions for Node-side code. Order matters: where several entries match a
 * file, later ones override earlier ones, so the Prettier entry comes last to switch off rules
 * that conflict with formatting.
 */
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Names of values a logger call must not touch (variables, fields, keys).
const LOG_SENSITIVE_NAME =
  '/^(token|accessToken|access_token|fcmToken|fcm_token|password|otp|parcel_delivered_otp|phone|mobile|email_or_phone|url|paymentUrl|payment_url|redirect_url|authorization)$/i';
/**
 * Shared by the two logger selectors, one matching identifiers and the other literals.
 */
const LOG_SENSITIVE_MESSAGE =
  'Do not log tokens, passwords, one-time passwords, phone numbers or payment page addresses: log ids, counts and states.';

/**
 * The first entry holds nothing but `ignores`, which makes it apply globally; adding another key
 * would limit it to that entry. The logger selectors search everything inside a call on `logger`:
 * `logger.info('sent', { phone })` is reported, as is `user.phone`, while the message 'token
 * refreshed' passes because the pattern must match the whole value.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '**/dist/**',
      '.expo/**',
      'artifacts/**',
      'bench/out/**',
      'coverage/**',
      'android/**',
      '**/*.json',
    ],
  },
  ...expoConfig,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an `as const` object and its union instead of enum.' },
        // Logs carry ids, counts and states, never secrets or personal data.
        {
          selector: `CallExpression[callee.object.name='logger'] Identifier[name=${LOG_SENSITIVE_NAME}]`,
          message: LOG_SENSITIVE_MESSAGE,
        },
        {
          selector: `CallExpression[callee.object.name='logger'] Literal[value=${LOG_SENSITIVE_NAME}]`,
          message: LOG_SENSITIVE_MESSAGE,
        },
      ],
    },
  },
  {
    // Node-side code: the devserver, tests, scripts and configs.
    files: [
      'devserver/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'jest/**',
      '*.config.js',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['eslint.config.mjs'], rules: { 'import/no-named-as-default-member': 'off' } },
  prettierConfig,
);
