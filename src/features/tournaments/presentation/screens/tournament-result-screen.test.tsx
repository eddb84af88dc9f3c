import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { renderInApp } from '@/test/ui-harness';
import { readTournamentDetail } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentResultScreen } from './tournament-result-screen';

function show(rank: number, language: 'en' | 'fa' = 'en') {
  const detail = readTournamentDetail({
    tournament: { id: 't', name: 'Night Cup', rewardPool: { '1': { coins: 500, tickets: 2 } } },
    me: { registered: true, finalRank: rank },
  });
  let closed = 0;
  renderInApp(
    <BlocProvider value={new CurrentUserCubit()}>
      <TournamentResultScreen detail={detail} onClose={() => closed++} />
    </BlocProvider>,
    { language },
  );
  return () => closed;
}

describe('TournamentResultScreen', () => {
  it('celebrates a win with its reward and a share button', () => {
    show(1);
    expect(screen.getByText('🥇')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Champion!' })).toBeTruthy();
    const prize = screen.getByText((_, el) => el?.className === 'tresult__prize');
    expect(prize.textContent).toBe('500 coins  ·  2 tickets');
    expect(screen.getByRole('button', { name: /Share image/ })).toBeTruthy();
  });

  it('offers only a close button below the podium, in grouped Persian digits', () => {
    const closed = show(1000, 'fa');
    expect(screen.getByText('🎖️')).toBeTruthy();
    expect(screen.getAllByText('رتبه\u200cی تو: #۱,۰۰۰')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /اشتراک/ })).toBeNull();
    expect(screen.getByText('این بار جایزه\u200cای نبود — ممنون که بازی کردی!')).toBeTruthy();
    for (const button of screen.getAllByRole('button', { name: 'بستن' })) fireEvent.click(button);
    expect(closed()).toBe(2);
  });
});
