/** A preset without what belongs to the top level, not to a project (watch plugins, passWithNoTests). */
function preset(name) {
  const { watchPlugins: _w, passWithNoTests: _p, ...project } = require(
    `jest-expo/${name}/jest-preset`,
  );
  return project;
}
const ios = preset('ios');
const android = preset('android');
const web = preset('web');

const aliases = { '^@/(.*)$': '<rootDir>/src/$1' };
/** The presets' patterns, with the packages published only as ES modules compiled too. */
const esmOnly = (preset) =>
  preset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(fast-check|pure-rand|'),
  );
/** Suites that run on every platform (the ports' contracts), and on both phones. */
const everyPlatform = ['<rootDir>/src/**/*.platforms.test.ts?(x)'];
const bothPhones = [...everyPlatform, '<rootDir>/src/**/*.phones.test.ts?(x)'];

/** A phone preset with Node's own HTTP (test/environment.js) for the loopback servers. */
function phone(preset, testMatch) {
  return {
    ...preset,
    testEnvironment: '<rootDir>/test/environment.js',
    setupFiles: [
      ...preset.setupFiles,
      '<rootDir>/test/setup.js',
      '<rootDir>/test/nativeModules.js',
    ],
    moduleNameMapper: { ...preset.moduleNameMapper, ...aliases },
    transformIgnorePatterns: esmOnly(preset),
    testMatch,
  };
}

module.exports = {
  projects: [
    // Every other suite runs once, on the iOS preset (the app's code is the same on both phones).
    phone(ios, ['<rootDir>/src/**/*.test.ts?(x)']),
    phone(android, bothPhones),
    {
      ...web,
      testEnvironment: '<rootDir>/test/webEnvironment.js',
      setupFiles: [...web.setupFiles, '<rootDir>/test/web.js'],
      moduleNameMapper: { ...web.moduleNameMapper, ...aliases },
      transformIgnorePatterns: esmOnly(web),
      testMatch: everyPlatform,
    },
  ],
};
