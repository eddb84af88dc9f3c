/*
 * Tests the photo file rules and then AvatarEditFlow, from the chosen source to the server's
 * answer. The flow runs with the real repository, data source and wallet; only the HTTP endpoints,
 * the auth callbacks and the UI are replaced. `service` sets the server's answers and records the
 * requests, and `flow` builds the object under test and records what it told the user. A test
 * calls `service` before it opens the picker sheet, then compares both records.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { UserProfilePatch } from '@/core/user/user-profile-patch';
import { WalletCubit } from '@/features/economy';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import {
  avatarContentTypeForPath,
  checkAvatarFile,
  maxAvatarBytes,
} from '../../domain/services/avatar-image-rules';
import { AvatarEditFlow, AvatarSource } from './avatar-edit-flow';

const server = startMswServer();

/**
 * Only the opening bytes are real and the rest of a test image stays zero. That is enough here,
 * because the type is judged from the start of the data.
 */
const pngHeader = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpegHeader = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The size must have room for the header, at least 8 bytes for PNG and 4 for JPEG, or set throws a
 * RangeError. imageBytes(10) is 4 header bytes followed by 6 zeros.
 */
function imageBytes(size: number, header = jpegHeader): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(header);
  return bytes;
}

/**
 * Filled in as requests arrive, so a test reads it only after awaiting the flow.
 */
interface Seen {
  unlockKeys: string[];
  uploads: { type: string; name: string; size: number }[];
  removed: number;
}

/**
 * The status is sent back as the data of the unlock query. The unlock and upload functions replace
 * the default success answers and run once per request, so a test can answer differently each
 * time. Handlers added through server.use come before earlier ones, so the latest call to this
 * function wins.
 */
function service(options: {
  status: Record<string, unknown>;
  unlock?: () => Response;
  upload?: () => Response;
}): Seen {
  const seen: Seen = { unlockKeys: [], uploads: [], removed: 0 };
  server.use(
    http.get(`${apiBase}/v1/users/me/avatar/unlock`, () =>
      HttpResponse.json({ data: options.status }),
    ),
    http.post(`${apiBase}/v1/users/me/avatar/unlock`, ({ request }) => {
      // Recorded before the answer is chosen, so refused and lost requests count too. A missing
      // header is stored as an empty string, which the key pattern in the first flow test would
      // reject.
      seen.unlockKeys.push(request.headers.get('Idempotency-Key') ?? '');
      return options.unlock?.() ?? HttpResponse.json({ data: { priceCoins: 500, newBalance: 1 } });
    }),
    http.post(`${apiBase}/v1/users/me/avatar`, async ({ request }) => {
      // The image has to arrive in the form field "file". The recorded type, name and size are
      // those the flow sent, not those the picker returned.
      const file = (await request.formData()).get('file') as File;
      seen.uploads.push({ type: file.type, name: file.name, size: file.size });
      return (
        options.upload?.() ?? HttpResponse.json({ data: { profileImageUrl: '/static/a.jpg' } })
      );
    }),
    http.delete(`${apiBase}/v1/users/me/avatar`, () => {
      seen.removed++;
      return HttpResponse.json({ data: {} });
    }),
  );
  return seen;
}

/**
 * The choice stands for the user's tap in the source sheet. The confirm option answers both the
 * unlock and the remove dialog, and means yes when left out.
 */
async function flow(options: {
  choice: AvatarSource;
  confirm?: boolean;
  /**
   * Leaving this out and passing null differ: undefined picks a JPEG of 10 bytes, null acts as a
   * picker closed without a photo.
   */
  picked?: Uint8Array | null;
  croppedName?: string;
}) {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  // The repository and the wallet share this one store. That is how a balance written after an
  // unlock can be read from wallet.state in the tests.
  const balances = balanceStoreFor(client);
  const wallet = new WalletCubit(balances);
  // Collects each call the flow makes to its callbacks, in order. The texts given to the flow
  // equal their own keys, so a recorded message shows directly which text was used.
  const events = {
    snacks: [] as [string, string][],
    banners: [] as string[],
    unlockAsked: [] as [number, PriceCurrency][],
    picked: 0,
    patches: [] as UserProfilePatch[],
    refreshed: 0,
    collection: 0,
  };
  const f = new AvatarEditFlow({
    repository: new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balances),
    auth: {
      patchProfile: (patch) => events.patches.push(patch),
      refreshCurrentUser: async () => {
        events.refreshed++;
      },
    },
    texts: {
      unavailable: 'unavailable',
      pickerFailed: 'pickerFailed',
      tooLarge: 'tooLarge',
      uploaded: 'uploaded',
      removed: 'removed',
    },
    ui: {
      isMounted: () => true,
      chooseSource: async () => options.choice,
      confirmUnlock: async (price, currency) => {
        events.unlockAsked.push([price, currency]);
        return options.confirm ?? true;
      },
      confirmRemove: async () => options.confirm ?? true,
      pickImage: async () => {
        events.picked++;
        // Compared with undefined instead of using a default through ??, which would also replace
        // null and make the cancelled picker impossible to express.
        const bytes = options.picked === undefined ? imageBytes(10) : options.picked;
        return bytes ? { name: 'photo.jpg', blob: new Blob([bytes.slice()]) } : null;
      },
      // Cropping changes only the name and keeps the bytes, so the size and header chosen by a
      // test reach the file check unaltered.
      cropToCircle: async (image) => ({
        name: options.croppedName ?? 'crop.jpg',
        blob: image.blob,
      }),
      snack: (message, kind) => events.snacks.push([message, kind]),
      purchaseBanner: (code) => events.banners.push(code),
      openCollection: () => events.collection++,
      changed: () => {},
    },
  });
  return { f, wallet, events };
}

describe('the photo file rules', () => {
  // The extension is read without regard to case and from the last dot, and a path without one
  // counts as JPEG.
  it.each([
    ['avatar.PNG', 'image/png'],
    ['a.b.webp', 'image/webp'],
    ['x.jpeg', 'image/jpeg'],
    ['no-extension', 'image/jpeg'],
  ])('%s → %s', (path, type) => expect(avatarContentTypeForPath(path)).toBe(type));

  it('takes exactly 2 MiB, refuses one byte more, and judges the type by the bytes', () => {
    expect(checkAvatarFile('a.jpg', imageBytes(maxAvatarBytes))).toEqual({
      ok: true,
      contentType: 'image/jpeg',
    });
    expect(checkAvatarFile('a.jpg', imageBytes(maxAvatarBytes + 1))).toEqual({
      ok: false,
      reason: 'tooLarge',
    });
    // PNG bytes under a .jpg name are reported as PNG, and the text below is refused in spite of
    // its .png name: the name has no say.
    expect(checkAvatarFile('a.jpg', imageBytes(64, pngHeader))).toEqual({
      ok: true,
      contentType: 'image/png',
    });
    expect(checkAvatarFile('a.png', new TextEncoder().encode('<svg/>'))).toEqual({
      ok: false,
      reason: 'notAnImage',
    });
  });
});

describe('AvatarEditFlow', () => {
  it('unlocks for coins with a key, writes the balance, then uploads the picked photo', async () => {
    const seen = service({
      status: { unlocked: false, priceCoins: 500 },
      unlock: () => HttpResponse.json({ data: { priceCoins: 500, newBalance: 1500 } }),
    });
    const { f, wallet, events } = await flow({ choice: AvatarSource.gallery });
    await f.openPickerSheet(false);
    // The status names no currency here, and the price is then taken as coins.
    expect(events.unlockAsked).toEqual([[500, PriceCurrency.coin]]);
    expect(seen.unlockKeys).toHaveLength(1);
    expect(seen.unlockKeys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The balance is the server's newBalance, not a subtraction made in the app.
    expect(wallet.state.coins).toBe(1500);
    expect(f.unlocked).toBe(true);
    // The picker said photo.jpg and the crop said crop.jpg, so the uploaded name is the flow's
    // own. The 10 bytes are the default picture.
    expect(seen.uploads).toEqual([{ type: 'image/jpeg', name: 'avatar.jpg', size: 10 }]);
    expect(events.patches).toEqual([{ avatarUrl: '/static/a.jpg' }]);
    expect(events.snacks).toEqual([['uploaded', 'success']]);
  });

  it('writes the diamond balance for a diamond price', async () => {
    // The unlock answer carries a bare newBalance of 7 without a currency. It can land in the
    // diamonds only because the flow remembers the currency from the status.
    service({
      status: { unlocked: false, priceCoins: 20, priceCurrency: 'diamond' },
      unlock: () => HttpResponse.json({ data: { priceCoins: 20, newBalance: 7 } }),
    });
    const { f, wallet, events } = await flow({ choice: AvatarSource.gallery });
    await f.openPickerSheet(false);
    expect(events.unlockAsked).toEqual([[20, PriceCurrency.diamond]]);
    expect(wallet.state.diamonds).toBe(7);
  });

  it('shows the coin shortage with the price and opens no picker', async () => {
    service({
      status: { unlocked: false, priceCoins: 500 },
      unlock: () =>
        HttpResponse.json({ error: 'INSUFFICIENT_COINS', message: 'no' }, { status: 402 }),
    });
    const { f, events } = await flow({ choice: AvatarSource.gallery });
    await f.openPickerSheet(false);
    // The 402 answer holds no price, so the 500 in the banner code comes from the status read
    // before.
    expect(events.banners).toEqual(['__b:notEnoughCoins:500']);
    expect(events.picked).toBe(0);
    expect(f.unlocked).toBe(false);
  });

  it('sends the same key again after a lost answer, and a new one after a refusal', async () => {
    // The three answers are used up in order: lost, refused, lost. A lost answer leaves open
    // whether the server has charged, so the retry must repeat the key for the server to recognise
    // it. The refusal settles that purchase, and the third attempt therefore needs a new key.
    let answers = [
      () => HttpResponse.error(),
      () => HttpResponse.json({ error: 'INSUFFICIENT_COINS' }, { status: 402 }),
      () => HttpResponse.error(),
    ];
    const seen = service({
      status: { unlocked: false, priceCoins: 500 },
      unlock: () => {
        const next = answers[0]!;
        answers = answers.slice(1);
        return next() as Response;
      },
    });
    const { f } = await flow({ choice: AvatarSource.gallery });
    // All three attempts go through the same flow object, because the key has to survive from one
    // call to the next.
    await f.openPickerSheet(false);
    await f.openPickerSheet(false);
    await f.openPickerSheet(false);
    const [first, retry, fresh] = seen.unlockKeys;
    expect(retry).toBe(first);
    expect(fresh).not.toBe(first);
  });

  it('without a price warns and never asks to unlock', async () => {
    // Leaves out priceCoins. There is nothing to show in the unlock dialog, so the flow stops
    // before it.
    service({ status: { unlocked: false } });
    const { f, events } = await flow({ choice: AvatarSource.gallery });
    await f.openPickerSheet(false);
    expect(events.unlockAsked).toEqual([]);
    expect(events.snacks).toEqual([['unavailable', 'warning']]);
  });

  // The limit itself is allowed. One byte more is stopped on the device, and no request is sent.
  it.each([
    [maxAvatarBytes, 1],
    [maxAvatarBytes + 1, 0],
  ])('a cropped photo of %i bytes makes %i upload(s)', async (size, uploads) => {
    const seen = service({ status: { unlocked: true } });
    const { f, events } = await flow({ choice: AvatarSource.gallery, picked: imageBytes(size) });
    await f.openPickerSheet(true);
    expect(seen.uploads).toHaveLength(uploads);
    if (uploads === 0) expect(events.snacks).toEqual([['tooLarge', 'error']]);
  });

  it('sends a PNG crop as image/png, and shows the explicit-image refusal', async () => {
    const seen = service({
      status: { unlocked: true },
      upload: () => HttpResponse.json({ error: 'IMAGE_REJECTED_EXPLICIT' }, { status: 422 }),
    });
    const { f, events } = await flow({
      choice: AvatarSource.gallery,
      picked: imageBytes(40, pngHeader),
      croppedName: 'crop.PNG',
    });
    await f.openPickerSheet(true);
    // The picked blob has no type of its own, so image/png and the .png ending are set by the
    // flow. The upload is on record although the server refused it.
    expect(seen.uploads).toEqual([{ type: 'image/png', name: 'avatar.png', size: 40 }]);
    expect(events.snacks).toEqual([['__b:avatarRejectedExplicit', 'error']]);
    // A refused photo must leave the held user unchanged.
    expect(events.patches).toEqual([]);
  });

  it('fails an upload answer without an address with the generic banner', async () => {
    // A success status is not enough: without profileImageUrl there is no address to put on the
    // user, so the upload counts as failed.
    service({ status: { unlocked: true }, upload: () => HttpResponse.json({ data: {} }) });
    const { f, events } = await flow({ choice: AvatarSource.gallery });
    await f.openPickerSheet(true);
    expect(events.snacks).toEqual([['__b:commonGenericError', 'error']]);
  });

  it('removes the photo, clears it on the held user and reads the user again', async () => {
    const seen = service({ status: { unlocked: true } });
    const { f, events } = await flow({ choice: AvatarSource.remove });
    await f.openPickerSheet(true);
    expect(seen.removed).toBe(1);
    // Removal is sent as its own flag and not as an empty address. The server read that follows is
    // counted separately.
    expect(events.patches).toEqual([{ clearAvatar: true }]);
    expect(events.refreshed).toBe(1);
    expect(events.snacks).toEqual([['removed', 'info']]);
  });

  it('opens the collection without a request', async () => {
    // The photo is still locked and has a price, yet no unlock is posted: the collection does not
    // depend on buying the upload. The record does not include reads of the status, so the empty
    // key list speaks for the purchase only.
    const seen = service({ status: { unlocked: false, priceCoins: 5 } });
    const { f, events } = await flow({ choice: AvatarSource.collection });
    await f.openPickerSheet(false);
    expect(events.collection).toBe(1);
    expect(seen.unlockKeys).toEqual([]);
  });
});
