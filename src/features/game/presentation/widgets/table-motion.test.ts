import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The sheets the live table draws with.
const sheets = [
  'widgets/table.css',
  'chat/room-chat.css',
  'tickets/ticket-actions-rail.css',
  'result/game-over.css',
];

describe('the live table’s style sheets', () => {
  it.each(sheets)('%s repeats no CSS animation endlessly', (sheet) => {
    // Each turn of a repeating CSS animation wakes the main thread: such pulses run by script.
    const css = readFileSync(join(import.meta.dirname, '..', sheet), 'utf8');
    const endless = css
      .split('}')
      .filter((rule) => /animation(-iteration-count)?\s*:[^;]*\binfinite\b/.test(rule))
      .map((rule) => rule.trim().split('{')[0]!.trim());
    expect(endless).toEqual([]);
  });
});
