// The screen figures of `npm run bench` run under Jest's React Native set-up, like the unit tests.
const base = require('../../jest.config.js');

module.exports = { ...base, rootDir: '../..', testMatch: ['<rootDir>/bench/screens/**/*.bench.tsx'] };
