import type { PageSpec } from '@/core/router/route-definition';

// The development builds' pages over fixed samples, in the table's texts: the
// table's still pictures and a chat thread. The route table names them only
// in a development build; each is fetched on its own.

/** "/game/mockup": a still picture of the table in the middle of a hand. */
export async function gameMockupPage(): Promise<PageSpec> {
  const { GameTableMockupScreen } = await import('@/dev/table-mockups/game-table-mockup-screen');
  return { render: () => <GameTableMockupScreen /> };
}

/** "/game/mockup/round-end": the round's end, from fixed samples. */
export async function roundEndMockupPage(): Promise<PageSpec> {
  const { RoundEndMockupScreen } = await import('@/dev/table-mockups/round-end-mockup-screen');
  return { render: () => <RoundEndMockupScreen /> };
}

/** "/dev/chat?delay&empty&unread": a chat thread over a sample history. */
export async function chatThreadDevPage(): Promise<PageSpec> {
  const { ChatThreadDevPage } = await import('@/dev/chat-thread-dev-page');
  return {
    render: (args) => (
      <ChatThreadDevPage
        delayMs={Number.parseInt(args.query.delay ?? '', 10) || 350}
        empty={args.query.empty === '1'}
        unread={args.query.unread === '1'}
      />
    ),
  };
}
