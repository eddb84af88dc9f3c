/*
 * Lays out the general-purpose widgets in their different forms: headers, tabs, settings rows,
 * switches, footer, error and connection views, shimmer and pictures. Tabs, two settings rows and
 * one header switch are driven by local state, which passes down as a value and comes back through
 * a change callback. Most other actions report themselves with a short snack bar, so a tap has a
 * visible result without leaving the page. The remaining samples have fixed values.
 */
import { type ReactNode, useState } from 'react';
import logoUrl from '@/assets/images/app_logo.png';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppLogo } from '@/core/widgets/app-logo';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { AppSwitch } from '@/core/widgets/app-switch';
import { ConnectionBanner, ConnectionLostView } from '@/core/widgets/connection-status';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { bellIcon } from '@/core/widgets/icons/bell-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { musicNoteIcon } from '@/core/widgets/icons/music-note-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { vibrationIcon } from '@/core/widgets/icons/vibration-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { SectionHeader } from '@/core/widgets/section-header';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { SettingsActionTile } from '@/core/widgets/settings-action-tile';
import { SettingsToggleTile } from '@/core/widgets/settings-toggle-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/**
 * Puts a picture sample into a bordered square with a caption below. The square has a fixed size,
 * so a picture that is smaller or fails to load does not shift its neighbours, and overflow is
 * hidden so that the rounded corners also clip the content.
 */
function Framed(props: { readonly caption: string; readonly children?: ReactNode }): ReactNode {
  const styles = useAppTextStyles();
  // The margin is reset because browsers indent a figure by default, which would spread the row
  // apart.
  return (
    <figure
      style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <div
        style={{
          inlineSize: 72,
          blockSize: 72,
          borderRadius: 12,
          overflow: 'hidden',
          border: `1px solid ${AppColors.border.css}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </div>
      <figcaption style={styles.caption.toCss()}>{props.caption}</figcaption>
    </figure>
  );
}

/** Section headers, tabs, settings rows, switches, the list footer, error view, shimmer and pictures. */
export function LayoutGallerySection(): ReactNode {
  const t = useGalleryTexts();
  // Supplies the localized back label and is also what showAppSnackBar needs in order to display a
  // message.
  const ui = useUiContext();
  // Index of the selected tab. The same number picks the label in t.tabs and the icon in the array
  // below, so both must keep the same order.
  const [tab, setTab] = useState(0);
  // Backs the first settings row. It lives in this component only and is not written to any
  // setting of the app.
  const [haptics, setHaptics] = useState(true);
  // Backs the second settings row, which passes no title, only a subtitle. It starts off while the
  // row above starts on, so both positions are visible at once.
  const [music, setMusic] = useState(false);
  // Backs the switch placed in the trailing slot of a section header; it is separate from the
  // fixed switches further down.
  const [switchOn, setSwitchOn] = useState(true);
  // Shared feedback for the sample actions: shows the given text for 1.5 seconds.
  const note = (text: string) => showAppSnackBar(ui, text, { durationMs: 1500 });

  // Several samples differ only by what they leave out. The locked settings row and the last two
  // switches get no onChanged, while the first two switches get an empty one, so they count as
  // changeable though their value is fixed here. One header receives both an action and a trailing
  // element, to show how it treats the pair. The shimmer pieces are made by calling functions of
  // LoadingShimmer, with group wrapping the whole placeholder. Each AppNetworkImage brings its own
  // errorWidget, a function that builds the replacement content.
  return (
    <GallerySection title={t.layout} subtitle={t.layoutSubtitle}>
      <PageAppBar
        title={t.headerPlain}
        backLabel={ui.localizations.signInBack}
        color={AppColors.surface}
        onBack={() => note(ui.localizations.signInBack)}
      />
      <SectionHeader title={t.headerPlain} />
      <SectionHeader title={t.headerWithSubtitle} subtitle={t.headerSubtitle} />
      <SectionHeader
        title={t.headerWithAction}
        actionLabel={t.seeAll}
        onAction={() => note(t.seeAll)}
        trailing={<span>{t.neverShown}</span>}
      />
      <SectionHeader
        title={t.headerWithTrailing}
        trailing={
          <AppSwitch
            value={switchOn}
            onChanged={setSwitchOn}
            activeColor={AppColors.goldPale}
            label={t.headerWithTrailing}
          />
        }
      />

      <SegmentedTabs
        label={t.tabsLabel}
        value={tab}
        onChanged={(value) => {
          // The tabs hold no selection of their own here: without this call the value passed to
          // them would stay at the old index.
          setTab(value);
          // The assertion holds because the values are made from the indexes of t.tabs. Tapping
          // the second tab gives 1, which selects t.tabs[1] and bellIcon. The icon array has three
          // entries, so a fourth label would need a fourth icon.
          note(t.tabs[value]!);
        }}
        tabs={t.tabs.map((label, value) => ({
          value,
          label,
          icon: <AppIcon icon={[starIcon, bellIcon, lockIcon][value]!} />,
        }))}
      />

      <SettingsToggleTile
        icon={<AppIcon icon={vibrationIcon} />}
        title={t.haptics}
        subtitle={t.hapticsSubtitle}
        value={haptics}
        onChanged={setHaptics}
      />
      <SettingsToggleTile
        icon={<AppIcon icon={musicNoteIcon} />}
        subtitle={t.music}
        value={music}
        onChanged={setMusic}
        accentColor={AppColors.violet}
      />
      <SettingsToggleTile
        icon={<AppIcon icon={lockIcon} />}
        title={t.lockedSetting}
        subtitle={t.lockedSubtitle}
        value={false}
        accentColor={AppColors.textMuted}
      />
      <SettingsActionTile
        icon={<AppIcon icon={bellIcon} />}
        title={t.language}
        subtitle={t.languageSubtitle}
        onTap={() => note(t.language)}
      />
      <SettingsActionTile
        icon={<AppIcon icon={errorOutlineIcon} />}
        title={t.deleteRow}
        subtitle={t.deleteRowSubtitle}
        tint={AppColors.danger}
        onTap={() => note(t.deleteRow)}
      />

      <GalleryCaption>{t.switches}</GalleryCaption>
      <GalleryRow>
        <AppSwitch value onChanged={() => {}} activeColor={AppColors.goldPale} label={t.switchOn} />
        <AppSwitch
          value={false}
          onChanged={() => {}}
          activeColor={AppColors.goldPale}
          label={t.switchOff}
        />
        <AppSwitch value activeColor={AppColors.sapphire} label={t.switchDisabledOn} />
        <AppSwitch value={false} activeColor={AppColors.sapphire} label={t.switchDisabledOff} />
      </GalleryRow>

      <LoadMoreFooter loading />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 32, paddingBlock: 16 }}>
        <ErrorRetryView message="__b:commonNetworkError" onRetry={() => note(t.retried)} />
        <ErrorRetryView message={t.errorPlain} onRetry={() => note(t.retried)} />
        <ConnectionBanner connection="reconnecting" />
        <ConnectionBanner connection="offline" />
        <ConnectionLostView onRetry={() => note(t.retried)} />
      </div>

      {LoadingShimmer.group(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            {LoadingShimmer.circle()}
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              {LoadingShimmer.box(18, { width: 140 })}
              {LoadingShimmer.box(14, { width: 90, borderRadius: 6 })}
            </div>
          </div>
          {LoadingShimmer.box(110)}
          {LoadingShimmer.box(50)}
          {LoadingShimmer.box(50)}
        </div>,
      )}

      <GalleryCaption>{t.pictures}</GalleryCaption>
      <GalleryRow>
        <Framed caption="AppLogo">
          <AppLogo size={56} />
        </Framed>
        <Framed caption={t.picture}>
          <AppNetworkImage
            url={logoUrl}
            width={72}
            height={72}
            fit="cover"
            errorWidget={() => <span>{t.failed}</span>}
          />
        </Framed>
        <Framed caption={t.placeholder}>
          <AppNetworkImage
            url=""
            width={72}
            height={72}
            errorWidget={() => <span>{t.failed}</span>}
          />
        </Framed>
        <Framed caption={t.error}>
          <AppNetworkImage
            url="/dev/no-such-picture.png"
            width={72}
            height={72}
            errorWidget={() => (
              <AppIcon icon={errorOutlineIcon} size={24} color={AppColors.danger} />
            )}
          />
        </Framed>
        <Framed caption={t.tint}>
          <AppNetworkImage
            url={logoUrl}
            width={56}
            height={56}
            fit="contain"
            color={AppColors.sapphire}
            errorWidget={() => <span>{t.failed}</span>}
          />
        </Framed>
      </GalleryRow>
    </GallerySection>
  );
}
