/*
 * Draws the top of the home tab from the user, the badge counts and the callbacks it is given.
 * PlayerHeader arranges the parts and turns each shortcut into a navigation call with a fixed
 * location; the avatar goes through its own profile callback instead. The only local state is the
 * scale in FittedLabel, which measures its text in the DOM and shrinks it to the button's width.
 * Everything else follows directly from the props, the current language and the theme colours.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import headerLogoEnglishAvifUrl from '@/assets/images/header_logo_english.avif';
import headerLogoEnglishUrl from '@/assets/images/header_logo_english.webp';
import headerLogoPersianAvifUrl from '@/assets/images/header_logo_persian.avif';
import headerLogoPersianUrl from '@/assets/images/header_logo_persian.webp';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { darkenColor, lightenColor } from '@/core/theme/color-blend';
import type { User } from '@/core/user/user';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { bellActiveIcon } from '@/core/widgets/icons/bell-active-icon';
import { bellIcon } from '@/core/widgets/icons/bell-icon';
import { forumIcon } from '@/core/widgets/icons/forum-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { storefrontIcon } from '@/core/widgets/icons/storefront-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { LevelChip } from '@/core/widgets/progress/level-chip';
import { SeasonRankChip } from '@/core/widgets/season/season-rank-chip';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { BalancePill } from '@/features/economy/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { mainScreenLocations as at } from '../screens/main-screen-locations';
import { CountBadgeButton } from './count-badge-button';

/** The counts that the header's badges show. */
export interface HeaderBadges {
  readonly friendRequests: number;
  readonly notifications: number;
  readonly directMessages: number;
}

const teal = new AppColor(0xff14b8a6);
const vipGrey = AppColors.textMuted;

/** A one-line label scaled down until it fits the width it is given; keyed by its text. */
function FittedLabel(props: { readonly text: string }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  // Starts unscaled; the layout effect corrects it before the first paint, so an oversized label
  // does not flash.
  const [scale, setScale] = useState(1);
  // Runs once per mount and captures the text element it finds then. New text therefore has to
  // come with a new key, as HeaderActionButton gives it, so that the label mounts again and is
  // measured afresh.
  useLayoutEffect(() => {
    const element = box.current;
    const text = element?.firstElementChild;
    if (!element || !(text instanceof HTMLElement)) return;
    const fitToWidth = () => {
      // The transform leaves the layout width alone, so this is the unscaled width.
      const needed = text.offsetWidth;
      const room = element.clientWidth;
      // Only ever shrinks: text 120 wide in a room of 90 gets 90 / 120 = 0.75, while text of 60
      // stays at 1. A room of 0, as in a box that is not laid out, would give a scale of 0 and
      // hide the text, so it counts as 1.
      setScale(needed > room && room > 0 ? room / needed : 1);
    };
    fitToWidth();
    // The text gets wider or narrower once its web font is in, which may be long after the
    // first layout (a language chosen later brings its own face): the fit follows every size.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fitToWidth);
    // Both sizes matter, the text's own and the room around it. Applying the scale does not resize
    // either observed box, so the observer does not set itself off again.
    observer?.observe(text);
    observer?.observe(element);
    // A promise cannot be cancelled, so this flag keeps a late font callback from setting state
    // after the cleanup.
    let live = true;
    // A second trigger that also covers environments without ResizeObserver; the optional access
    // skips it where the font API is missing.
    void document.fonts?.ready.then(() => {
      if (live) fitToWidth();
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);
  return (
    <span ref={box} className="home-action-button__label">
      <span className="home-action-button__fitted" style={{ transform: `scale(${scale})` }}>
        {props.text}
      </span>
    </span>
  );
}

/** A header shortcut: 32 high, a pill with a label or a circle without one. */
function HeaderActionButton(props: {
  /**
   * The icon is 16 in an outlined button; in a filled one it is 17 beside a label and 18 alone.
   */
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly onTap: () => void;
  readonly filled: boolean;
  /**
   * Needed even when it is not shown: a circle has no text, so the label is passed to the tap
   * target as its name. With visible text that is left undefined, since the text already names the
   * button.
   */
  readonly label: string;
  readonly showLabel: boolean;
}): ReactNode {
  const { color, filled, showLabel } = props;
  const iconSize = filled ? (showLabel ? 17 : 18) : 16;
  // Filled buttons derive three darkening steps, a light border and a shadow from the one colour,
  // with white content. Outlined ones use the colour itself for icon and border over a translucent
  // surface.
  const look = filled
    ? {
        background: `linear-gradient(to bottom right, ${darkenColor(color, 0.15).css}, ${darkenColor(color, 0.42).css}, ${darkenColor(color, 0.68).css})`,
        borderColor: lightenColor(color, 0.45).css,
        color: '#fff',
        boxShadow: `0 3px 8px ${color.withOpacity(0.35).css}`,
      }
    : {
        background: AppColors.surface.withOpacity(0.6).css,
        borderColor: color.withOpacity(0.5).css,
        color: color.css,
      };
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      customBorder={showLabel ? '16px' : 'circle'}
      label={showLabel ? undefined : props.label}
      style={{ flex: 'none' }}
    >
      <span
        className={`home-action-button${showLabel ? ' home-action-button--labelled' : ''}`}
        style={look}
      >
        {showLabel && <FittedLabel key={props.label} text={props.label} />}
        <AppIcon icon={props.icon} size={iconSize} />
      </span>
    </HapticTap>
  );
}

/**
 * Only the avatar opens the profile; the name and the chips below lie outside its tap target.
 * Missing data falls back to level 1 and a season score of 0, so both chips are drawn even for a
 * user without stats.
 */
function AvatarWithName(props: {
  readonly user: User;
  readonly onOpenProfile: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { user } = props;
  return (
    <div className="home-avatar">
      <HapticTap
        onTap={props.onOpenProfile}
        level="light"
        customBorder="circle"
        label={l10n.homeOpenProfile(user.displayName)}
      >
        <PlayerAvatar
          displayName={user.displayName}
          avatarUrl={user.avatar?.url}
          size="large"
          ringColor={AppColors.gold}
          frame="cosmetic"
          frameUrl={user.equipped?.frame}
        />
      </HapticTap>
      {/* A name of the other script keeps its start and loses its end when cut. */}
      <span className="home-avatar__name" dir="auto">
        {user.displayName}
      </span>
      <span className="home-avatar__chips">
        <LevelChip level={user.stats?.level ?? 1} />
        <SeasonRankChip score={user.seasonScore ?? 0} tier={user.tier} size="small" />
      </span>
    </div>
  );
}

/**
 * The badge stays tappable whether or not the user is a VIP; the flag only switches the lines
 * between pale gold and grey and is passed on to the badge.
 */
function VipDividerRow(props: { readonly isVip: boolean; readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const color = props.isVip ? AppColors.goldPale : vipGrey;
  // Each line begins in the full colour and fades to transparent in the given direction, and the
  // two lines run opposite ways.
  const line = (toward: 'to left' | 'to right') =>
    `linear-gradient(${toward}, ${color.css}, transparent)`;
  return (
    <div className="home-vip-row">
      <span
        className="home-vip-row__line home-vip-row__line--start"
        style={{ background: line('to left') }}
      />
      <HapticTap onTap={props.onTap} level="light" borderRadius={28} label={l10n.homeVip}>
        <VipBadgeIcon isVip={props.isVip} size={38.4} />
      </HapticTap>
      <span
        className="home-vip-row__line home-vip-row__line--end"
        style={{ background: line('to right') }}
      />
    </div>
  );
}

/**
 * The home tab's header: the player's avatar, name and level at the start,
 * the logo in the middle, the balance and shortcuts with their badges at the
 * end, and the VIP divider below.
 */
export function PlayerHeader(props: {
  readonly user: User;
  readonly onOpenProfile: () => void;
  readonly onNavigate: (location: string) => void;
  /**
   * When false, the messages button is left out and the alliance button stands alone in its row.
   */
  readonly directMessagesOn: boolean;
  readonly badges: HeaderBadges;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Returns a handler and does not navigate by itself, so go(location) can be passed directly as
  // onTap.
  const go = (location: string) => () => props.onNavigate(location);
  // Only the exact locale name "fa" selects the Persian logo; every other language gets the
  // English one. Both picture sources test the same flag, so the AVIF and the WebP always match.
  const persian = l10n.localeName === 'fa';
  // The bell switches to its active icon from a count of 1, so zero shows the plain bell. The logo
  // has an empty alt text, which makes screen readers skip it as decoration.
  return (
    <header className="home-header">
      <div className="home-header__line">
        <AvatarWithName user={props.user} onOpenProfile={props.onOpenProfile} />
        {/* AVIF at half the bytes where the browser reads it, the lossless WebP elsewhere. */}
        <picture>
          <source
            srcSet={persian ? headerLogoPersianAvifUrl : headerLogoEnglishAvifUrl}
            type="image/avif"
          />
          <img
            className="home-header__logo"
            src={persian ? headerLogoPersianUrl : headerLogoEnglishUrl}
            alt=""
            height={120}
            decoding="async"
          />
        </picture>
        <div className="home-header__actions">
          <BalancePill />
          <HeaderActionButton
            icon={storefrontIcon}
            color={AppColors.emerald}
            filled
            showLabel
            label={l10n.homeMarket}
            onTap={go(at.market)}
          />
          <div className="home-header__row">
            <CountBadgeButton
              icon={groupIcon}
              color={teal}
              label={l10n.homeFriends}
              count={props.badges.friendRequests}
              onTap={go(at.friends)}
            />
            <CountBadgeButton
              icon={props.badges.notifications < 1 ? bellIcon : bellActiveIcon}
              color={AppColors.sapphire}
              label={l10n.homeNotifications}
              count={props.badges.notifications}
              onTap={go(at.notifications)}
            />
          </div>
          <div className="home-header__row">
            <HeaderActionButton
              icon={shieldIcon}
              color={AppColors.violet}
              filled={false}
              showLabel={false}
              label={l10n.homeAlliance}
              onTap={go(at.alliances)}
            />
            {props.directMessagesOn && (
              <CountBadgeButton
                icon={forumIcon}
                color={AppColors.sapphire}
                label={l10n.homeMessages}
                count={props.badges.directMessages}
                onTap={go(at.dmInbox)}
              />
            )}
          </div>
        </div>
      </div>
      <VipDividerRow isVip={props.user.isVip} onTap={go(at.vip)} />
    </header>
  );
}
