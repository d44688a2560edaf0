// The date rules once more, under the zone this run is started in (package.json starts it under a
// zone west and one east of UTC; Node reads TZ when the process starts). A date read as UTC
// midnight, or a test that writes the UTC rendering as the expected value, fails here.
const { projects, testTimeout } = require('./jest.config');

const zone = process.env.TZ ?? '';
if (zone === '' || new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset() === 0) {
  throw new Error(`jest.zones.config.js runs the date tests under a zone other than UTC (TZ is "${zone}")`);
}

// The tests of what reads, stores and shows dates and times; a new one joins here.
const DATE_TESTS = [
  'src/components/incident/__tests__/dates.test.tsx',
  'src/components/incident/__tests__/recordSections.test.tsx',
  'src/components/card/__tests__/Card.test.tsx',
  'src/components/__tests__/ListCard.test.tsx',
  'src/screens/messaging/__tests__/chatMessages.test.ts',
  'src/screens/messaging/__tests__/Chat.test.tsx',
];

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  projects: [{ ...app, displayName: `dates in ${zone}`, testMatch: DATE_TESTS.map((file) => `<rootDir>/${file}`) }],
  testTimeout,
};
