import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '@/core/di/service-provider';
import { right } from '@/core/errors/either';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { Tournament, TournamentsPage, TournamentsRepository } from '@/features/tournaments';
import { deferred } from '@/test/bloc-testing';
import { renderInApp } from '@/test/ui-harness';
import { TournamentBanner } from './tournament-banner';

const soon = () => new Date(Date.now() + 3_600_000).toISOString();
const page = (name: string) =>
  right(
    new TournamentsPage(
      [Tournament.fromJson({ id: name, name, status: 'registering', startsAt: soon() })],
      false,
    ),
  );

describe('the home tournament banner', () => {
  it('keeps the newest load when an older one answers after it', async () => {
    const answers: ReturnType<typeof deferred<ReturnType<typeof page>>>[] = [];
    const repository = {
      browse: () => {
        const answer = deferred<ReturnType<typeof page>>();
        answers.push(answer);
        return answer.promise;
      },
    } as unknown as TournamentsRepository;
    const lifecycle = new AppLifecycleService();
    renderInApp(<TournamentBanner />, {
      services: [
        provide(TournamentsRepository, repository),
        provide(AppLifecycleService, lifecycle),
      ],
    });
    await screen.findByTestId('tournament-banner');
    // The app returns to the foreground while the first load is still under way.
    await act(async () => {
      lifecycle.update('paused');
      lifecycle.update('resumed');
    });
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!.resolve(page('Newer Cup')));
    await screen.findByText('Newer Cup');
    await act(async () => answers[0]!.resolve(page('Older Cup')));
    expect(screen.queryByText('Older Cup')).toBeNull();
    expect(screen.getByText('Newer Cup')).toBeTruthy();
  });
});
