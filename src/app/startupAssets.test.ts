/*
 * Pins down when `loadStartupAssets` asks for its assets, when its promise settles and what it
 * warns about, both when the start waits for the pictures and when it does not. The loaders are
 * fakes that end at once or when the test settles them through `pendingLoad`, and `hasSettled`
 * looks in between whether the load has ended. That fixes the order of events without timers or
 * real files.
 */
import { loadStartupAssets } from './startupAssets';

/** A load that ends when the test says. */
function pendingLoad() {
  // A promise runs its executor synchronously, so `settle` is already the working function when it
  // is returned; the no-op only gives the variable a first value.
  let settle: (error?: Error) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    settle = (error) => (error ? fail(error) : done());
  });
  return { load: () => promise, settle };
}

/** Whether the promise has settled once the pending callbacks have run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Each await lets callbacks queued so far run, and a chain of `then` steps needs several such
  // rounds. A false result means still pending after five of them.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return settled;
}

/**
 * Counts only warnings whose text contains `assets`, as the loader's own message does; others are
 * ignored.
 */
const assetWarnings = (warn: jest.SpyInstance) =>
  warn.mock.calls.map(([text]) => String(text)).filter((text) => text.includes('assets'));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the start-up load', () => {
  // In the first row the load still waits for the pictures once the fonts are in; in the second
  // the fonts alone end it.
  it.each([
    [true, false],
    [false, true],
  ])(
    'waiting for the pictures: %s, ends with the fonts while the pictures load: %s',
    async (waitForPictures, endsWithFonts) => {
      const pictures = pendingLoad();
      const fonts = pendingLoad();
      const load = loadStartupAssets(
        { pictures: pictures.load, fonts: fonts.load },
        waitForPictures,
      );
      expect(await hasSettled(load)).toBe(false);
      fonts.settle();
      expect(await hasSettled(load)).toBe(endsWithFonts);
      pictures.settle();
      expect(await hasSettled(load)).toBe(true);
      expect(assetWarnings(warn)).toEqual([]);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'waiting for the pictures: %s, asks for them and the later fonts before the fonts are in: %i time(s)',
    async (waitForPictures, atOnce) => {
      const pictures = jest.fn(async () => undefined);
      const laterFonts = jest.fn(async () => undefined);
      const fonts = pendingLoad();
      const load = loadStartupAssets({ pictures, fonts: fonts.load, laterFonts }, waitForPictures);
      await hasSettled(load);
      expect(pictures).toHaveBeenCalledTimes(atOnce);
      expect(laterFonts).toHaveBeenCalledTimes(atOnce);
      // Failed fonts must not hold back the rest: `allSettled` turns the rejection into a result,
      // so the pictures and later fonts are still asked for, once each.
      fonts.settle(new Error('offline'));
      await load;
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      expect(pictures).toHaveBeenCalledTimes(1);
      expect(laterFonts).toHaveBeenCalledTimes(1);
    },
  );

  it('not waiting for the pictures, asks for them and the later fonts once the first screen is painted', async () => {
    const pictures = jest.fn(async () => undefined);
    const laterFonts = jest.fn(async () => undefined);
    const painted = pendingLoad();
    const load = loadStartupAssets(
      { pictures, fonts: async () => undefined, laterFonts },
      false,
      painted.load,
    );
    // The returned promise covers the fonts alone here. The pictures and later fonts hang on
    // `painted` in a chain that runs on beside it.
    expect(await hasSettled(load)).toBe(true);
    expect([pictures.mock.calls.length, laterFonts.mock.calls.length]).toEqual([0, 0]);
    painted.settle();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect([pictures.mock.calls.length, laterFonts.mock.calls.length]).toEqual([1, 1]);
  });

  it('not waiting for the pictures, ends without the later fonts and says when they fail', async () => {
    const laterFonts = pendingLoad();
    const load = loadStartupAssets(
      {
        pictures: async () => undefined,
        fonts: async () => undefined,
        laterFonts: laterFonts.load,
      },
      false,
    );
    expect(await hasSettled(load)).toBe(true);
    // This failure comes after the load has ended, so its warning is written by that separate
    // chain, a few rounds later.
    laterFonts.settle(new Error('File not found: Inter-Light.woff2'));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(assetWarnings(warn).join('\n')).toContain('Inter-Light.woff2');
  });

  it.each([true, false])(
    'says what failed, whether it waited for the pictures or not (%s)',
    async (waitForPictures) => {
      const pictures = pendingLoad();
      await Promise.all([
        loadStartupAssets(
          {
            pictures: pictures.load,
            fonts: () => Promise.reject(new Error('File not found: Inter-Bold.woff2')),
          },
          waitForPictures,
        ),
        pictures.settle(new Error('File not found: background.png')),
      ]);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      const said = assetWarnings(warn).join('\n');
      expect(said).toContain('Inter-Bold.woff2');
      expect(said).toContain('background.png');
      // When waiting, both failures are results of one `allSettled` and are joined into one
      // warning; otherwise the fonts and the later group each report their own, which makes two.
      expect(assetWarnings(warn)).toHaveLength(waitForPictures ? 1 : 2);
    },
  );

  it('a loader that throws at once is a failure like any other', async () => {
    await loadStartupAssets(
      {
        // Throws before there is a promise to reject. `attempt` catches it and rejects in its
        // place, so the load still ends and the message reaches the warning.
        pictures: () => {
          throw new Error('no asset registry');
        },
        fonts: async () => undefined,
      },
      true,
    );
    expect(assetWarnings(warn)).toEqual([
      'Start-up assets could not all be loaded; starting without them: no asset registry',
    ]);
  });
});
