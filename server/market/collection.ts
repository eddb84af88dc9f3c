/**
 * What each player owns of the market (cosmetic items and chat phrases) and
 * which item each cosmetic slot shows. Starter items are owned by everyone and
 * not stored per player.
 */
export class Collection {
  private readonly items = new Map<string, Set<string>>();
  private readonly phrases = new Map<string, Set<string>>();
  private readonly equipped = new Map<string, Map<string, string>>();

  constructor(
    private readonly starterItems: ReadonlySet<string>,
    private readonly starterPhrases: ReadonlySet<string>,
  ) {}

  ownsItem(userId: string, itemId: string): boolean {
    return this.starterItems.has(itemId) || (this.items.get(userId)?.has(itemId) ?? false);
  }

  grantItem(userId: string, itemId: string): void {
    const owned = this.items.get(userId) ?? new Set<string>();
    owned.add(itemId);
    this.items.set(userId, owned);
  }

  ownsPhrase(userId: string, phraseId: string): boolean {
    return this.starterPhrases.has(phraseId) || (this.phrases.get(userId)?.has(phraseId) ?? false);
  }

  grantPhrase(userId: string, phraseId: string): void {
    const owned = this.phrases.get(userId) ?? new Set<string>();
    owned.add(phraseId);
    this.phrases.set(userId, owned);
  }

  equip(userId: string, slot: string, itemId: string): void {
    const slots = this.equipped.get(userId) ?? new Map<string, string>();
    slots.set(slot, itemId);
    this.equipped.set(userId, slots);
  }

  unequip(userId: string, slot: string): void {
    this.equipped.get(userId)?.delete(slot);
  }

  /** The item each slot shows, by slot. */
  loadout(userId: string): ReadonlyMap<string, string> {
    return this.equipped.get(userId) ?? new Map();
  }
}
