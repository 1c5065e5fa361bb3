import { closeBrowser, openApp, type App } from './harness';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

test('the app opens in the browser with its title', async () => {
  app = await openApp();
  await app.page.goto(app.server.url);
  await app.page.getByTestId('welcome').waitFor();
  expect(await app.page.title()).toBe('驰安电动');
  await app.page.getByTestId('welcome').waitFor();
});
