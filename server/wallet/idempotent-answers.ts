/**
 * The first answer to each (player, key) pair, so that a retried request gets
 * the same answer and is never carried out twice. Kept for one day.
 */
export class IdempotentAnswers<T> {
  private readonly answers = new Map<string, { at: number; answer: T }>();

  constructor(
    private readonly clock: () => number,
    private readonly keepMs = 24 * 60 * 60 * 1000,
  ) {}

  /** The remembered answer of this key, or the one `run` gives (remembered unless it throws). */
  once(userId: string, key: string, run: () => T): T {
    const now = this.clock();
    for (const [k, v] of this.answers) if (now - v.at > this.keepMs) this.answers.delete(k);
    const slot = `${userId}\u0000${key}`;
    const known = this.answers.get(slot);
    if (known) return known.answer;
    const answer = run();
    this.answers.set(slot, { at: now, answer });
    return answer;
  }
}
