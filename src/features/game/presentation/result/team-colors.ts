/** The colours of the two teams on the result: the score's sides and the players' avatars. */
export const teamColors = { a: '#10B981', b: '#F87171' } as const;
