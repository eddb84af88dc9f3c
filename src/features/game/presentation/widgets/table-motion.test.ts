import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The sheets the live table draws with.
const sheets = [
  'widgets/table.css',
  'chat/room-chat.css',
  'tickets/ticket-actions-rail.css',
  'result/game-over.css',
];

/** A sheet's text with the sheets it imports in their place. */
function sheetText(path: string): string {
  return readFileSync(path, 'utf8').replace(/@import\s+"([^"]+)";/g, (_, name: string) =>
    sheetText(join(dirname(path), name)),
  );
}

describe('the live table’s style sheets', () => {
  it.each(sheets)('%s repeats no CSS animation endlessly', (sheet) => {
    // Each turn of a repeating CSS animation wakes the main thread: such pulses run by script.
    const css = sheetText(join(import.meta.dirname, '..', sheet));
    const endless = css
      .split('}')
      .filter((rule) => /animation(-iteration-count)?\s*:[^;]*\binfinite\b/.test(rule))
      .map((rule) => rule.trim().split('{')[0]!.trim());
    expect(endless).toEqual([]);
  });
});
