import { e2eSuite, e2eTest } from './fixture';
e2eSuite('probe', () => {
  e2eTest('fails on purpose', async () => {
    throw new Error('deliberate');
  });
});
