const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'e2e-results/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Each interface has a registry token of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**'],
    rules: {
      // The whole date library would be in the start-up bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import the one function, e.g. from 'date-fns/format'." }] },
      ],
    },
  },
  {
    // Sizes and colours come from the theme's scales, so that one change there reaches every screen.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/view/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Property[key.name=/^(padding|margin)[A-Z]?[A-Za-z]*$|^(gap|rowGap|columnGap)$/]:matches([value.type='Literal'][value.raw=/^[0-9.]+$/][value.raw!='0'], [value.type='UnaryExpression'][value.argument.type='Literal'])",
          message: 'Use a step of Spacing from the theme.',
        },
        {
          selector: "Property[key.name='fontSize'][value.type='Literal'][value.raw=/^[0-9.]+$/]",
          message: 'Use a size of FontSizes from the theme.',
        },
        {
          selector:
            "Property[key.name=/^border[A-Za-z]*Radius$/][value.type='Literal'][value.raw=/^[0-9.]+$/]",
          message: 'Use a radius of Radii from the theme.',
        },
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], Literal[value=/^(rgb|hsl)a?\\(/]',
          message: 'Use a colour of AppColors.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b|(rgb|hsl)a?\\(/]',
          message: 'Use a colour of AppColors.',
        },
        {
          selector:
            "Property[key.name=/^(c|.*C)olor$/][value.type='Literal'], JSXAttribute[name.name=/^(c|.*C)olor$/][value.type='Literal']",
          message: 'Use a colour of AppColors.',
        },
        {
          selector: "CallExpression[callee.name='argb'][arguments.0.type='Literal']",
          message: 'Name the colour in AppColors.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
