/*
 * Renders the forced-update page and the optional sheet against a real UpdateBloc whose manifest
 * request is answered by msw. updateBloc() supplies a store plugin that records launches, and
 * showForced() mounts the page with a recording navigator and a lifecycle service the test can
 * drive. The answer has to be set with manifest() before mounting, because the page starts a check
 * at once when the bloc is untouched. The request counter is shared by the tests, so counts are
 * taken as differences.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { provide } from '@/core/di/service-provider';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { PlaystoreUpdateService } from '@/core/update/channel-update-services';
import type { UiContext } from '@/core/widgets/ui-context';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { CaptureUiContext, RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { AppManifestRemoteDataSourceImpl } from '../../data/datasources/app-manifest-remote-data-source';
import { AppManifestRepositoryImpl } from '../../data/repositories/app-manifest-repository-impl';
import { UpdateBloc } from '../bloc/update-bloc';
import { UpdateCheckRequested } from '../bloc/update-event';
import {
  UpdateForceRequired,
  UpdateOptionalAvailable,
  UpdateUpToDateState,
} from '../bloc/update-state';
import { showOptionalUpdateSheet } from '../widgets/optional-update-sheet';
import { ForceUpdateScreen } from './force-update-screen';

const server = startMswServer();
let requests = 0;
/**
 * Read when a request arrives, not when a handler is added, so handlers left from earlier calls
 * give the latest answer too.
 */
let answer: JsonBodyType | 'fail' = 'fail';

function manifest(data: JsonBodyType | 'fail'): void {
  answer = data;
  server.use(
    http.get(`${apiBase}/v1/app-manifest`, () => {
      requests++;
      return answer === 'fail'
        ? HttpResponse.json({}, { status: 500 })
        : HttpResponse.json({ data: answer });
    }),
  );
}

async function updateBloc(build = '1045', store: Record<string, unknown> = { available: false }) {
  const { client } = await apiClientFixture();
  const launches: unknown[] = [];
  const bloc = new UpdateBloc({
    service: new PlaystoreUpdateService({
      check: async () => store,
      launch: async (options) => {
        launches.push(options);
      },
    }),
    manifests: new AppManifestRepositoryImpl(new AppManifestRemoteDataSourceImpl(client)),
    flavor: AppFlavor.playstore,
    buildNumber: async () => build,
    // Reports success without opening anything; the tests read what the store was asked to do from
    // launches.
    openOutside: async () => true,
  });
  return { bloc, launches };
}

function showForced(
  bloc: UpdateBloc,
  navigator: RecordingNavigator,
  lifecycle = new AppLifecycleService(),
) {
  renderInApp(
    <BlocProvider value={bloc}>
      <ForceUpdateScreen />
    </BlocProvider>,
    { navigator, services: [provide(AppLifecycleService, lifecycle)] },
  );
  // Handed back so that a test can pause and resume the same service the page listens to.
  return lifecycle;
}

describe('ForceUpdateScreen', () => {
  it('checks at once when no check has run, and once more on each resume', async () => {
    manifest({ latestBuild: 50, forceUpdate: true, releaseNotes: { en: 'Fixes' } });
    const { bloc } = await updateBloc('49');
    const navigator = new RecordingNavigator();
    const before = requests;
    const lifecycle = showForced(bloc, navigator);
    // Mounting is enough to start the check, as the bloc is still in UpdateInitial. Build 49 is
    // below the latest build 50 and forceUpdate is set, so the verdict is forced.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateForceRequired));
    expect(requests - before).toBe(1);
    await screen.findByText('Fixes');

    // Only 'resumed' asks for a check, so the pair adds one request, not two.
    act(() => {
      lifecycle.update('paused');
      lifecycle.update('resumed');
    });
    await waitFor(() => expect(requests - before).toBe(2));
    expect(navigator.calls).toEqual([]);

    // The store brought the new build: the next resume lets the player through, once.
    manifest({ latestBuild: 49 });
    act(() => {
      lifecycle.update('paused');
      lifecycle.update('resumed');
    });
    await waitFor(() => expect(navigator.calls).toEqual(['go /']));
    // This check releases as well, but the page has already navigated and must not do so again.
    // The four requests are the mount, the two resumes and this one.
    bloc.add(new UpdateCheckRequested());
    await waitFor(() => expect(requests - before).toBe(4));
    expect(navigator.calls).toEqual(['go /']);
  });

  it('goes to the splash once when the gate already lets the player through', async () => {
    manifest({ latestBuild: 45 });
    const { bloc } = await updateBloc();
    bloc.add(new UpdateCheckRequested());
    await waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateUpToDateState));
    const navigator = new RecordingNavigator();
    // The verdict is there before the page is mounted, so the page has to act on the bloc's
    // current state and not wait for a change.
    showForced(bloc, navigator);
    await waitFor(() => expect(navigator.calls).toEqual(['go /']));
  });

  // Without a manifest, the store's priority of 3 forces the update. No link is known then, so the
  // button sends null and the plugin receives empty options.
  it('sends the update without a link when nothing names one, and shows no notes', async () => {
    manifest('fail');
    const { bloc, launches } = await updateBloc('45', { available: true, priority: 3 });
    showForced(bloc, new RecordingNavigator());
    await waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateForceRequired));
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await waitFor(() => expect(launches).toEqual([{}]));
    expect(document.querySelector('.force-update__notes')).toBeNull();
  });
});

describe('optional update sheet', () => {
  // The installed build is behind 50, but the manifest has no notes and no version name. The
  // missing name arrives as empty text and not as null, and the sheet has to leave out the version
  // line for that too.
  it('shows the default text without notes and no version line without a version', async () => {
    manifest({ latestBuild: 50 });
    const { bloc } = await updateBloc();
    bloc.add(new UpdateCheckRequested());
    await waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateOptionalAvailable));
    // Filled in by CaptureUiContext, so current can be used only after the render below.
    const ui: { current?: UiContext } = {};
    renderInApp(<CaptureUiContext into={ui} />);
    let closed = false;
    act(() => {
      // The promise settles when the sheet closes. Awaiting it here would block the test before it
      // can press the button.
      void showOptionalUpdateSheet(ui.current!, bloc).then(() => {
        closed = true;
      });
    });
    await screen.findByText('A new version is ready in your store.');
    expect(screen.queryByText(/^Version/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(closed).toBe(true));
    // Later closes the sheet and leaves the offer standing; an UpdateDismissed event would have
    // made the state up to date.
    expect(bloc.state).toBeInstanceOf(UpdateOptionalAvailable);
  });
});
