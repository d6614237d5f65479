import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type FrameLocator, type LaunchOptions, type Locator, type Page } from 'playwright-core';

const CHROMIUM_NAMES = process.platform === 'win32' ? ['chromium.exe'] : ['chromium', 'chromium-browser'];

/** Installed browsers playwright-core finds at their usual places, tried in this order after the system Chromium. */
export const BROWSER_CHANNELS = ['chrome', 'msedge'] as const;

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The system Chromium: `CHROMIUM_PATH`, else `chromium` or `chromium-browser` on PATH; undefined when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is ${fromEnv}, which is not an executable file`);
    return fromEnv;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** What to launch: the system Chromium when there is one, else an installed Chrome or Edge. Never downloads a browser. */
export function browserChoices(env: NodeJS.ProcessEnv = process.env): LaunchOptions[] {
  const executablePath = findChromium(env);
  return executablePath ? [{ executablePath }] : BROWSER_CHANNELS.map((channel) => ({ channel }));
}

/** Launches the first choice that starts; the error names every one tried. */
export async function launchFirst(choices: LaunchOptions[], launch: (choice: LaunchOptions) => Promise<Browser>): Promise<Browser> {
  const failures: string[] = [];
  for (const choice of choices) {
    try {
      return await launch(choice);
    } catch (error) {
      failures.push(`${choice.executablePath ?? choice.channel}: ${(error as Error).message.split('\n')[0]}`);
    }
  }
  throw new Error(
    'No browser for the browser tests: install Chromium (Debian: apt-get install chromium), set CHROMIUM_PATH, ' +
      `or install Chrome or Edge. Tried:\n  ${failures.join('\n  ')}`,
  );
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** A desktop window, where the app sits in its phone frame. */
export const DESKTOP: BrowserContextOptions = {
  viewport: { width: 1280, height: 900 },
  deviceScaleFactor: 1,
  locale: 'zh-CN',
};

let browser: Promise<Browser> | undefined;

const LAUNCH: LaunchOptions = {
  headless: true,
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
};

/** One browser per test file (or bench), started on first use. */
export function launchBrowser(): Promise<Browser> {
  browser ??= launchFirst(browserChoices(), (choice) => chromium.launch({ ...LAUNCH, ...choice }));
  return browser;
}

export interface OpenApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors thrown in the page, in order. */
  pageErrors: Error[];
  /** Texts the page logged with console.error. */
  consoleErrors: string[];
}

export interface OpenAppOptions {
  /** Path after the base address; "/" by default. */
  path?: string;
  /** Context options; a phone by default. */
  device?: BrowserContextOptions;
}

// The contexts `openApp` made; each test's are closed when it ends, so no page of an earlier test
// (signed in, holding a chat connection) acts on a later one.
const opened = new Set<BrowserContext>();

/** Closes the contexts `openApp` made; the browser tests' setup calls it after each test. */
export async function closeOpenedContexts(): Promise<void> {
  const contexts = [...opened];
  opened.clear();
  await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
}

/** Opens the app in a fresh context (own storage) and waits for the page to load. */
export async function openApp(baseUrl: string, { path = '/', device = PHONE }: OpenAppOptions = {}): Promise<OpenApp> {
  const b = await launchBrowser();
  const context = await b.newContext(device);
  opened.add(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(new URL(path, baseUrl).href);
  return { browser: b, context, page, pageErrors, consoleErrors };
}

/** Closes the browser and every context in it; call in `afterAll`. */
export async function closeAll(): Promise<void> {
  const current = browser;
  browser = undefined;
  if (current) await (await current).close();
}

/** Accepts the agreements, signs in by password and waits for the home tab. */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('clause-agree').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-tab').waitFor();
}

/** Opens a city picker from its row and picks the city by its name (on the picker's tab of that name, when given). */
export async function pickCity(page: Page, opener: string, name: string, tab?: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByText('城市列表').waitFor();
  if (tab) await page.getByText(tab).click();
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('城市列表').waitFor({ state: 'detached' });
}

/** From the home tab: a domestic flight search for the user alone, one-way (trip tab 0) or return (1). */
export async function searchFlights(page: Page, from: string, to: string, tripTab: 0 | 1): Promise<void> {
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('flight-index').waitFor();
  await page.getByTestId(`trip-tab-${tripTab}`).click();
  await pickCity(page, 'leg-0-from', from);
  await pickCity(page, 'leg-0-to', to);
  await page.getByTestId('for-myself').click();
  await page.getByTestId('search').click();
}

/** Expands the first flight of the list on top and books its first fare. */
export async function bookFirstFare(page: Page): Promise<void> {
  const list = page.getByTestId('flight-list-screen').last();
  await list.getByTestId('flight-item-head').first().waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  // A list returned to keeps its expanded row.
  if ((await list.getByTestId('berth-book').count()) === 0) await list.getByTestId('flight-item-head').first().click();
  await list.getByTestId('berth-book').first().click();
}

/** The app's web view frames (the platform WebView's iframe). */
export const WEB_VIEW = 'iframe[title="web-view"]';

/** Animation frames a web view must stand still before a click is sent into its page. */
const STILL_FRAMES = 3;

/**
 * Clicks `target`, an element of the page in the web view `view`, once the view stands still and
 * its page has drawn. The web view's page is on another origin, so Chromium runs it in its own
 * process and sends it a click by where the compositor last drew its frame, not by the app's
 * layout. While the screen slides in, or before the page's first frame is drawn, the click lands
 * on the app's iframe element and is lost, though Playwright, which sees no movement inside the
 * page itself, reports it done.
 */
export async function clickInWebView(view: FrameLocator, target: Locator): Promise<void> {
  await target.waitFor();
  await view
    .owner()
    .evaluate(
      (frame, still) =>
        new Promise<void>((resolve) => {
          let last = '';
          let count = 0;
          const check = () => {
            const box = frame.getBoundingClientRect();
            const now = [box.x, box.y, box.width, box.height].join();
            count = now === last ? count + 1 : 0;
            last = now;
            if (count >= still) resolve();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      STILL_FRAMES,
    );
  await target.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await target.click();
}
