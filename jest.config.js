/**
 * Extends jest-expo's Android preset, adding one package to its node_modules allow-list, which is
 * expected as the first ignore pattern. The shape check matters because replace() would otherwise
 * leave a changed pattern as it was, without an error.
 */
const { getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

const preset = getAndroidPreset();
const [nodeModulesAllowList, ...otherIgnores] = preset.transformIgnorePatterns;
if (!nodeModulesAllowList.startsWith('/node_modules/(?!(')) {
  throw new Error(`jest-expo's transformIgnorePatterns changed shape: ${nodeModulesAllowList}`);
}

module.exports = {
  ...preset,
  // The colour utilities ship untranspiled ES modules, so they join jest-expo's allow-list.
  transformIgnorePatterns: [
    nodeModulesAllowList.replace('(?!(', '(?!(@material/|'),
    ...otherIgnores,
  ],
  clearMocks: true,
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [...preset.testPathIgnorePatterns, '/dist/', '/.expo/', '/.bench/'],
};
