/*
 * Tests who may write in the public chat and how the pinned announcement remembers being
 * collapsed. The first group renders the whole tab over a real bloc and real repositories, with
 * only HTTP and the socket faked. The second renders the announcement alone on a settings service
 * backed by memory, where sharing one backend between two services plays the part of an app
 * restart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { ModerationRemoteDataSourceImpl } from '@/features/moderation/data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from '@/features/moderation/data/repositories/moderation-repository-impl';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { GlobalChatRemoteDataSourceImpl } from '../../data/datasources/global-chat-remote-datasource';
import { GlobalChatRepositoryImpl } from '../../data/repositories/global-chat-repository-impl';
import { GlobalChatPin } from '../../domain/entities/global-chat-pin';
import { FakeGlobalSocket } from '../../test-support/fake-global-socket';
import { GlobalChatBloc } from '../bloc/global-chat-bloc';
import { GlobalChatTab } from './global-chat-tab';
import { PinnedAnnouncement } from './pinned-announcement';

const server = startMswServer();
// The locator is shared by the whole module, so what one test registers would otherwise reach the
// next.
afterEach(() => serviceLocator.reset());

/**
 * Pass the backend of an earlier call to get a fresh service that knows only what was persisted
 * there.
 */
async function settings(backend = new MemoryPreferencesBackend()) {
  return { backend, service: new LocalSettingsService(await PreferencesStore.load(backend)) };
}

async function openTab(options: { guest?: boolean; config: Record<string, unknown> }) {
  serveHome(server, { clientConfig: options.config, user: { isGuest: options.guest ?? false } });
  // An empty history makes the open end in the empty thread, whose title is awaited below.
  server.use(
    http.get(`${apiBase}/v1/global-chat`, () =>
      HttpResponse.json({ data: { items: [] } } as JsonBodyType),
    ),
  );
  const app = await homeApp({ guest: options.guest, clientConfig: true });
  // Built by hand because the tab takes its bloc from the provider. It is returned so that the
  // test can close it when done.
  const bloc = new GlobalChatBloc(
    new GlobalChatRepositoryImpl(
      new GlobalChatRemoteDataSourceImpl(app.client),
      new FakeGlobalSocket(),
    ),
    new ProfileRepositoryImpl(
      new ProfileRemoteDataSourceImpl(app.client),
      balanceStoreFor(app.client),
    ),
    new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(app.client)),
  );
  // Given to the tab directly, so it doesn't fall back to the settings service from the locator.
  const { service } = await settings();
  app.render(
    <BlocProvider value={bloc}>
      <GlobalChatTab viewerId="u-1" deps={{ pinStore: service }} />
    </BlocProvider>,
  );
  // While history loads the tab shows a shimmer without a text field, so looking for the composer
  // any earlier would fail.
  await screen.findByText('No messages yet');
  return bloc;
}

describe('who may write in the public chat', () => {
  // Each row fails one condition only: the guest has both flags on, and the signed-in player lacks
  // just freeTextChat. That ties each hint to its cause.
  it.each([
    [{ guest: true, config: { globalChat: true, freeTextChat: true } }, 'Sign in to chat'],
    [{ config: { globalChat: true, freeTextChat: false } }, 'Public chat is coming soon'],
  ])('%j shows the composer disabled with "%s"', async (options, hint) => {
    const bloc = await openTab(options);
    const field = screen.getByRole('textbox');
    // The hint may sit in either attribute; the placeholder is preferred.
    expect(field.getAttribute('placeholder') ?? field.getAttribute('aria-label')).toBe(hint);
    expect(
      (field as HTMLTextAreaElement).disabled || field.getAttribute('aria-disabled'),
    ).toBeTruthy();
    await bloc.close();
  });

  it('lets a signed-in player write when both flags are on', async () => {
    const bloc = await openTab({ config: { globalChat: true, freeTextChat: true } });
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).disabled).toBe(false);
    await bloc.close();
  });
});

describe('the pinned announcement', () => {
  // Has both languages filled in, so a test overrides only the texts or fields it is about.
  const pin = (id: string, extra: Partial<ConstructorParameters<typeof GlobalChatPin>[0]> = {}) =>
    new GlobalChatPin({
      id,
      title: 'عنوان',
      body: 'متن کامل',
      titleEn: 'Title',
      bodyEn: 'Full text',
      ...extra,
    });

  it('keeps a collapsed pin collapsed after a restart, and opens a new pin expanded', async () => {
    const first = await settings();
    const view = renderInApp(<PinnedAnnouncement pin={pin('p1')} store={first.service} />);
    fireEvent.click(screen.getByRole('button', { name: 'Hide the announcement' }));
    // The id must be stored before the view goes, since the second half of the test relies on it.
    await waitFor(() => expect(first.service.collapsedGlobalPinId).toBe('p1'));
    view.unmount();

    // A new service over the old backend: nothing kept in the first one's memory can help here.
    const restarted = await settings(first.backend);
    const again = renderInApp(<PinnedAnnouncement pin={pin('p1')} store={restarted.service} />);
    expect(screen.getByRole('button', { name: 'Show the full announcement' })).toBeTruthy();
    // The stored id is still p1, so p2 doesn't match it and starts expanded.
    again.rerender(<PinnedAnnouncement pin={pin('p2')} store={restarted.service} />);
    await screen.findByRole('button', { name: 'Hide the announcement' });
    // Opening a collapsed pin forgets the stored id.
    again.rerender(<PinnedAnnouncement pin={pin('p1')} store={restarted.service} />);
    // Being collapsed again shows that looking at p2 left the stored p1 alone. Expanding it is
    // what clears the id to null.
    const collapsed = await screen.findByRole('button', { name: 'Show the full announcement' });
    act(() => fireEvent.click(collapsed));
    await waitFor(() => expect(restarted.service.collapsedGlobalPinId).toBeNull());
  });

  // Texts made only of spaces count as missing. The title "  " falls back to the Persian one; the
  // body " " falls back to an empty string and is dropped.
  it('in English falls back to the Persian title and leaves out an empty body', async () => {
    const { service } = await settings();
    renderInApp(
      <PinnedAnnouncement
        pin={pin('p', { titleEn: '  ', bodyEn: ' ', body: '' })}
        store={service}
      />,
    );
    const strip = screen.getByRole('button', { name: 'Hide the announcement' });
    // An exact match, so any leftover body text or spacing in the strip would fail it.
    expect(strip.textContent).toBe('عنوان');
  });
});
