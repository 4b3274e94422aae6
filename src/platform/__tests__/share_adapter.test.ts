/*
 * Tests `shareWithImage` on both platforms. The bundled picture is copied to the cache under its
 * proper name, then the copy goes to a sheet: react-native-share on Android, React Native's own
 * `Share` on iOS. The mocks record what happens in `mockSheet` and `mockFiles`, which are reset
 * before each test except for `loaded`, a flag that stays set once the library has been required.
 */
import { Platform, Share } from 'react-native';
import type RNShare from 'react-native-share';
import type { ShareOptions } from 'react-native-share';

import type { ShareContent } from '../share';

type ShareOpenResult = Awaited<ReturnType<typeof RNShare.open>>;

jest.unmock('../share');

// What the sheet would do with what it is given; a test sets it before sharing.
const mockSheet = {
  loaded: false,
  dismissed: false,
  opened: [] as ShareOptions[],
};

// The library's own contract for `open`: a dismissed sheet rejects unless `failOnCancel` is false.
jest.mock('react-native-share', () => {
  // Jest runs this factory when the library is first required, not when the mock is declared, so
  // the flag shows whether anything has loaded it yet.
  mockSheet.loaded = true;
  return {
    __esModule: true,
    default: {
      open: async (options: ShareOptions): Promise<ShareOpenResult> => {
        // Recorded before the outcome is decided, so a dismissed sheet counts as opened too.
        mockSheet.opened.push(options);
        if (!mockSheet.dismissed) return { success: true, message: 'com.example.chat/.Share' };
        if (options.failOnCancel ?? true) throw new Error('User did not share');
        return { success: false, dismissedAction: true, message: 'CANCELED' };
      },
    },
  };
});

// The bundled picture and the cache folder: a file system of names, enough to see what is copied where.
const mockFiles = {
  present: new Set<string>(),
  copies: [] as [string, string][],
  assetFails: false,
};

jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: async () => {
      if (mockFiles.assetFails) throw new Error('asset not found');
      // The two addresses differ so that the recorded copy shows which was used: the tests expect
      // the local file, not the bundler's address. Its name also differs from the one the picture
      // is to be shared under.
      return [{ localUri: 'file:///cache/ExponentAsset-1a2b.webp', uri: 'http://bundler/assets/ic_launcher.webp' }];
    },
  },
}));

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    get exists(): boolean {
      return mockFiles.present.has(this.uri);
    }
    delete(): void {
      mockFiles.present.delete(this.uri);
    }
    copy(target: File): void {
      // Refusing an existing target is what makes a leftover picture matter: the adapter has to
      // clear it away before copying.
      if (mockFiles.present.has(target.uri)) throw new Error('target exists');
      mockFiles.copies.push([this.uri, target.uri]);
      mockFiles.present.add(target.uri);
    }
  }
  return { File, Paths: { cache: 'file:///cache' } };
});

const { shareWithImage } = jest.requireActual<typeof import('../share')>('../share');

const content: ShareContent = {
  title: 'My Linkwave',
  subject: 'Share app',
  text: 'https://play.google.com/store/apps/details?id=com.subscriberapp.broadband',
  file: { name: 'ic_launcher.webp', type: 'image/webp', asset: 7 },
};

const picture = 'file:///cache/ic_launcher.webp';

let rnShare: jest.SpyInstance;

beforeEach(() => {
  mockSheet.dismissed = false;
  mockSheet.opened = [];
  // The cache starts with just the loaded asset, so a copy under the proper name has to be made by
  // the share itself.
  mockFiles.present = new Set(['file:///cache/ExponentAsset-1a2b.webp']);
  mockFiles.copies = [];
  mockFiles.assetFails = false;
  rnShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function onPlatform(os: 'android' | 'ios'): void {
  // The replaced property is put back by `restoreAllMocks` in `afterEach`, so the platform of one
  // test does not reach the next.
  jest.replaceProperty(Platform, 'OS', os);
}

// First in the file: once an Android share has loaded the library, it stays loaded.
test('the share library is not loaded with the adapter, nor by an iOS share', async () => {
  onPlatform('ios');
  await shareWithImage(content);
  expect(mockSheet.loaded).toBe(false);
});

describe('Android', () => {
  beforeEach(() => onPlatform('android'));

  test('sends the text and the picture file, under its name and type, in one sheet', async () => {
    await expect(shareWithImage(content)).resolves.toBe('shared');
    expect(mockSheet.opened).toEqual([
      expect.objectContaining({
        title: 'My Linkwave',
        subject: 'Share app',
        message: content.text,
        url: picture,
        type: 'image/webp',
      }),
    ]);
    // The copy goes from the asset's cache name to `picture`, the same address the sheet was given
    // above, so the receiving app sees the proper file name.
    expect(mockFiles.copies).toEqual([['file:///cache/ExponentAsset-1a2b.webp', picture]]);
    expect(rnShare).not.toHaveBeenCalled();
  });

  // The mocked `open` rejects on dismissal unless `failOnCancel` is false, so this passes only if
  // the adapter sets that option or handles the rejection. The caller gets `shared` either way.
  test('a dismissed sheet is no failure', async () => {
    mockSheet.dismissed = true;
    await expect(shareWithImage(content)).resolves.toBe('shared');
  });
});

describe('iOS', () => {
  beforeEach(() => onPlatform('ios'));

  test("React Native's sheet gets the text, the picture file and the subject", async () => {
    await expect(shareWithImage(content)).resolves.toBe('shared');
    // The subject belongs in the second argument, the options of React Native's `share`, and not
    // with the title, message and address.
    expect(rnShare).toHaveBeenCalledWith(
      { title: 'My Linkwave', message: content.text, url: picture },
      { subject: 'Share app' },
    );
    expect(mockSheet.opened).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => onPlatform(os));

  test('a picture left from an earlier share is replaced, not a reason to fail', async () => {
    // With the target already present, a plain copy would throw `target exists`. One recorded copy
    // shows the old file was removed first and the new one written.
    mockFiles.present.add(picture);
    await expect(shareWithImage(content)).resolves.toBe('shared');
    expect(mockFiles.copies).toEqual([['file:///cache/ExponentAsset-1a2b.webp', picture]]);
  });

  // Loading the asset fails before any sheet is opened, so the user is not offered a share that
  // lacks its picture, and the original error reaches the caller.
  test('without the picture no sheet opens and the failure reaches the caller', async () => {
    mockFiles.assetFails = true;
    await expect(shareWithImage(content)).rejects.toThrow('asset not found');
    expect(mockSheet.opened).toEqual([]);
    expect(rnShare).not.toHaveBeenCalled();
  });
});
