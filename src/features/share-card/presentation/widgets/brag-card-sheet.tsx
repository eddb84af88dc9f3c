/*
 * Shows the brag card in a modal sheet and shares it as a PNG with a caption. Opening the sheet
 * starts the invite code request and loads the card's pictures one after another; the share button
 * stays in its loading state until both are done. Sharing then captures the card element, writes
 * the PNG, copies the caption and calls the system share, in that order. The invite code is held
 * in a module variable that the sheets share, while refs tell the asynchronous steps whether their
 * sheet is still mounted.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { rebaseStaticUrl } from '@/core/constants/api-constants';
import { useServiceGetter, useServiceLoader } from '@/core/di/use-service';
import { inviteLandingUrlFor } from '@/core/links/app-links';
import { shareImage } from '@/core/links/share';
import { Telemetry } from '@/core/observability/telemetry';
import { AppFileSystem } from '@/core/platform/app-file-system';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { showModalDialog } from '@/core/widgets/modal-routes';
import { precacheAppNetworkImage } from '@/core/widgets/network-image-cache';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { ReferralsRepository } from '@/features/referrals';
import { bragCardToPng } from '../../data/brag-capture';
import { BragCaptureIo } from '../../data/brag-capture-io';
import { type BragCardData, SeasonBragData } from '../../domain/entities/brag-card-data';
import { BragCard, bragCardSize, headerLogoFor } from './brag-card';
import { bragCaption } from './brag-texts';
import './brag-card-sheet.css';

/**
 * Longest wait for one step, in milliseconds. Pictures load in sequence, so the waits add up:
 * three that never settle hold the button for 9 seconds.
 */
const waitMs = 3000;

/**
 * Settles by the deadline and never rejects: a timeout and a failure both give undefined. The
 * wrapped promise is not cancelled; a value arriving late is dropped, since a promise resolves
 * once.
 */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The player's invite code, asked of the service once per process (a miss is remembered too). */
let inviteCodeRequest: Promise<string | null> | null = null;

export function bragInviteCode(
  referrals: () => Promise<ReferralsRepository>,
): Promise<string | null> {
  // The promise itself is stored before anything is awaited, so calls made while the request runs
  // share it. The catch belongs to the stored promise, so it never rejects, and a failure stays
  // null for later calls until the reset.
  inviteCodeRequest ??= (async () => {
    const repository = await referrals();
    const result = await within(repository.getSummary(), waitMs);
    // Timeout, failure and an empty code all end as null, the one value callers check for.
    return (
      result?.fold(
        () => null,
        (summary) => (summary.myCode === '' ? null : summary.myCode),
      ) ?? null
    );
  })().catch(() => null);
  return inviteCodeRequest;
}

/** For tests: forget the code, as a new process would. */
export function resetBragInviteCode(): void {
  inviteCodeRequest = null;
}

/** Loads a bundled picture into the browser's cache; a failure is ignored. */
function loadAsset(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    // Handlers go on before src, so neither event can be missed; the check of complete covers a
    // picture already in the cache.
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
    if (image.complete) resolve();
  });
}

/** The distinct non-empty remote pictures of the card, avatar first. */
export function warmUpImages(data: BragCardData): string[] {
  return [...new Set(data.remoteImages.filter((url): url is string => !!url))];
}

/** Hands the saved card to the system's share sheet (a browser reads it back from its store). */
async function shareSaved(files: AppFileSystem, path: string, caption: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return shareImage(path, caption);
  const stream = await files.streamUrl(path);
  try {
    return await shareImage(stream.url, caption);
  } finally {
    // The URL stays usable for a minute after the share call ends, as a receiver may still be
    // reading it. Being in finally, the release is also planned after a failed share.
    setTimeout(() => stream.release(), 60_000);
  }
}

async function copyCaption(caption: string): Promise<void> {
  try {
    // Importing inside the try means a plugin that fails to load is ignored like a refused write.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: caption });
  } catch {
    // A refused clipboard does not stop the share.
  }
}

function BragCardSheet(props: { readonly data: BragCardData; readonly onClose: () => void }) {
  const ui = useUiContext();
  const l10n = ui.localizations;
  const { data } = props;
  const [ready, setReady] = useState(false);
  const [sharing, setSharing] = useState(false);
  const files = useServiceGetter(AppFileSystem);
  const referrals = useServiceLoader(ReferralsRepository);
  const [inviteCode, setInviteCode] = useState<string | null>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(0.5);
  const live = useRef(true);
  // Blocks a second tap at once; the sharing state would let it through until the next render.
  const sharingNow = useRef(false);
  // Gives asynchronous code the newest context without making the loading effect run again
  // whenever it changes.
  const uiRef = useRef(ui);
  uiRef.current = ui;

  useEffect(() => {
    // Set here and not just at creation, because React's strict mode runs cleanup and effect again
    // on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The card fits the space left, keeping its proportions; what is captured keeps its own size.
  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const fitCard = () => {
      const width = Math.max(0, area.clientWidth - 48);
      const height = Math.max(0, area.clientHeight - 24);
      // The tighter side wins: an area of 390 by 600 leaves 342 by 576, giving min(0.84, 0.8) =
      // 0.8. An area not laid out yet gives 0, which falls back to 0.5.
      setScale(Math.min(width / bragCardSize.width, height / bragCardSize.height) || 0.5);
    };
    fitCard();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fitCard);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  // Every picture of the card loads before it can be captured.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // Asked before the pictures, so the two waits overlap. It cannot reject, so returning
        // early below leaves no unhandled error.
        const code = bragInviteCode(referrals);
        const assets = [headerLogoFor(uiRef.current.localizations.isPersian)];
        if (data instanceof SeasonBragData) {
          assets.push(SeasonTierVisuals.forId(data.reachedRank.tierId).badgeAsset);
        }
        for (const url of warmUpImages(data)) {
          if (!live.current) return;
          await within(precacheAppNetworkImage(rebaseStaticUrl(url)), waitMs);
        }
        for (const url of assets) {
          if (!live.current) return;
          // Bounded like the remote pictures, so a picture that never settles cannot hold the button.
          if (url) await within(loadAsset(url), waitMs);
        }
        const value = await code;
        if (!live.current) return;
        // Set before ready, so a capture cannot start on a card that lacks a code already
        // received.
        setInviteCode(value);
        setReady(true);
      })();
    });
    return () => cancelAnimationFrame(frame);
  }, [data, referrals]);

  const share = async () => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    // The scale sits on the wrapper, so its first child, the card, is captured at 405 by 720
    // whatever the preview size.
    const bytes = await bragCardToPng(cardRef.current?.firstElementChild as HTMLElement | null);
    const path = bytes ? await new BragCaptureIo(files()).writePng(bytes) : null;
    if (!live.current) return;
    const context = uiRef.current;
    // Missing bytes and an empty path meet here; both flags are cleared so the player can try
    // again.
    if (!path) {
      sharingNow.current = false;
      setSharing(false);
      showAppSnackBar(context, context.localizations.bragCaptureFailed, { kind: 'error' });
      return;
    }
    const link = inviteLandingUrlFor(context, inviteCode);
    const caption = bragCaption(context.localizations, data, link);
    await copyCaption(caption);
    if (!live.current) return;
    await shareSaved(files(), path, caption);
    if (live.current) {
      showAppSnackBar(uiRef.current, uiRef.current.localizations.bragCaptionCopied, {
        durationMs: 2000,
      });
    }
    // Outside the live check, so a share that ends after the sheet closed is still recorded.
    Telemetry._crumb({ card: data.kind });
    if (live.current) {
      sharingNow.current = false;
      setSharing(false);
    }
  };

  return (
    <div className="brag-sheet" data-testid="brag-sheet" data-ready={ready || undefined}>
      <div className="brag-sheet__bar">
        <button
          type="button"
          className="brag-sheet__close"
          aria-label={l10n.bragClose}
          onClick={props.onClose}
        >
          <AppIcon icon={closeIcon} size={24} />
        </button>
        <h2 className="brag-sheet__title">{l10n.bragTitle}</h2>
        <span className="brag-sheet__blank" aria-hidden="true" />
      </div>
      <div className="brag-sheet__area" ref={areaRef}>
        <div
          className="brag-sheet__fit"
          dir="ltr"
          style={{
            inlineSize: bragCardSize.width * scale,
            blockSize: bragCardSize.height * scale,
          }}
        >
          <div
            className="brag-sheet__scaled"
            style={{ transform: `scale(${scale})` }}
            ref={cardRef}
          >
            <BragCard data={data} inviteCode={inviteCode} />
          </div>
        </div>
      </div>
      <p className="brag-sheet__hint">{l10n.bragHint}</p>
      <GamifiedButton
        label={l10n.bragShare}
        icon={<AppIcon icon={shareIcon} />}
        expand
        isLoading={!ready || sharing}
        onPressed={ready && !sharing ? () => void share() : undefined}
      />
    </div>
  );
}

/** Shows the brag card of `data` over everything, with its share button; resolves when closed. */
export async function showBragCardSheet(context: UiContext, data: BragCardData): Promise<void> {
  // The barrier ignores taps, so a stray touch does not drop the sheet while a card loads or is
  // being shared.
  await showModalDialog<void>(
    context,
    (route) => <BragCardSheet data={data} onClose={() => route.close()} />,
    {
      barrierColor: 'rgb(0 0 0 / 86%)',
      barrierDismissible: false,
      label: context.localizations.bragTitle,
    },
  );
}
