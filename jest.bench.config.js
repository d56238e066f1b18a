/** `npm run bench`: timing runs, kept out of the test command (shared machines are noisy). */
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['**/*.bench.ts?(x)'] };
