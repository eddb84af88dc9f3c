/*
 * Runs the card store on an in-memory file system with a fixed clock, so the new file's name is
 * known beforehand.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@/test/memory-file-system';
import { BragCaptureIo } from './brag-capture-io';

describe('BragCaptureIo', () => {
  it('keeps the 4 newest older cards and the new one', async () => {
    const fs = new MemoryFileSystem();
    // Six older cards, 1001 to 1006. Pruning comes before the write and keeps four, so 1001 and
    // 1002 go and five files remain.
    for (let t = 1; t <= 6; t++)
      fs.files.set(`/cache/share_cards/zarv_100${t}.png`, new Uint8Array(1));
    const io = new BragCaptureIo(fs, () => 2000);
    const path = await io.writePng(new Uint8Array([1, 2, 3]));
    expect(path).toBe('/cache/share_cards/zarv_2000.png');
    expect([...fs.files.keys()].sort()).toEqual([
      '/cache/share_cards/zarv_1003.png',
      '/cache/share_cards/zarv_1004.png',
      '/cache/share_cards/zarv_1005.png',
      '/cache/share_cards/zarv_1006.png',
      '/cache/share_cards/zarv_2000.png',
    ]);
    expect(fs.files.get(path!)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
