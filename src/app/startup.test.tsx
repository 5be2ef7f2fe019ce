/*
 * Checks that `prepareStartup` turns the reading of the build's settings into a result: the
 * origins when they can be used, the error's message when they cannot. Each test passes its own
 * `read` function, so the outcome does not hang on the settings of the test run. The failing cases
 * also render the message, to show that it reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { ConfigurationError, resolveOrigins } from '../api/config';
import { getImageCdnOrigin } from '../ui/imageCdn';
import ConfigurationErrorScreen from './ConfigurationErrorScreen';
import { prepareStartup } from './startup';

// Usable settings lead on to crash reporting; the reporter's SDK is replaced so that no test
// starts the real one.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

describe('settings at start', () => {
  it('gives the message of an unusable setting instead of throwing, and shows it', async () => {
    const result = prepareStartup(() => {
      throw new ConfigurationError('EXPO_PUBLIC_API_ORIGIN must use https: "http://a.example"');
    });
    expect(result).toEqual({
      ok: false,
      message: 'EXPO_PUBLIC_API_ORIGIN must use https: "http://a.example"',
    });
    await render(<ConfigurationErrorScreen message={result.ok ? '' : result.message} />);
    expect(screen.getByText('This build of the app cannot start')).toBeTruthy();
    expect(screen.getByText(/must use https/)).toBeTruthy();
  });

  // Each row gives the origins that are checked before the missing one: with only `api` set, the
  // web origin is the one named, although the image CDN origin is missing too.
  it.each([
    ['the backend origin', {}, 'EXPO_PUBLIC_API_ORIGIN'],
    ['the web origin', { api: 'https://api.example.com:8764' }, 'EXPO_PUBLIC_WEB_ORIGIN'],
    [
      'the image CDN origin',
      { api: 'https://api.example.com:8764', web: 'https://www.example.com' },
      'EXPO_PUBLIC_IMAGE_CDN_ORIGIN',
    ],
  ])('a release build without %s shows the same screen, naming it', async (_c, raw, name) => {
    const result = prepareStartup(() => resolveOrigins(raw, false, null));
    expect(result).toEqual({ ok: false, message: expect.stringMatching(`^${name} is not set`) });
    await render(<ConfigurationErrorScreen message={result.ok ? '' : result.message} />);
    expect(screen.getByText('This build of the app cannot start')).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${name} is not set: a release build needs`))).toBeTruthy();
  });

  it('hands the image CDN origin to the picture addresses', () => {
    const origins = {
      api: 'https://api.example.com:8764',
      web: 'https://www.example.com',
      imageCdn: 'https://img.example.com',
      sentryDsn: '',
    };
    expect(prepareStartup(() => origins)).toEqual({ ok: true, origins });
    // The origin is handed over as a side effect, so it is read back from the picture module and
    // not from the result.
    expect(getImageCdnOrigin()).toBe('https://img.example.com');
  });
});
