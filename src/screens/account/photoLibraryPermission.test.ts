/*
 * Runs the Android photo request on both sides of API 33, faking the version and the dialog's
 * answer.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { askPhotoLibrary } from './photoLibraryPermission.android';

afterEach(() => jest.restoreAllMocks());

describe('the photo library on Android', () => {
  // The API 35 row answers "denied" yet expects true: from 33 on nothing is requested, so the
  // answer cannot matter.
  it.each([
    [33, 'granted', true, false],
    [35, 'denied', true, false],
    [32, 'granted', true, true],
    [29, 'denied', false, true],
    [24, 'never_ask_again', false, true],
  ] as const)('on API %i with the answer %s', async (api, answer, granted, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(askPhotoLibrary()).resolves.toBe(granted);
    if (asked) expect(request).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE');
    else expect(request).not.toHaveBeenCalled();
  });
});
