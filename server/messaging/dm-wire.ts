/*
 * Turns a stored direct message into the plain object that clients receive, with the sender's
 * profile and a quote of the answered message. Both are looked up at conversion time, and deleted
 * texts go out as null.
 */
import type { AccountStore } from '../accounts/account-store';
import type { DmRecord, DmStore } from './dm-store';

/** A player as a message embeds them. */
export function profileWire(accounts: AccountStore, userId: string) {
  const account = accounts.get(userId);
  // An unknown account gives null, and messageWire then leaves the sender field out.
  return account ? { id: userId, displayName: account.displayName, avatar: { url: null } } : null;
}

/** One message as REST items and socket events carry it. */
export function messageWire(record: DmRecord, store: DmStore, accounts: AccountStore) {
  // A reply id the store does not know gives no quote, so replyTo is left out.
  const quoted = record.replyToId ? store.get(record.replyToId) : undefined;
  const sender = profileWire(accounts, record.senderId);
  return {
    id: record.id,
    senderId: record.senderId,
    recipientId: record.recipientId,
    kind: 'text',
    text: record.deleted ? null : record.text,
    createdAt: new Date(record.createdAtMs).toISOString(),
    deleted: record.deleted,
    ...(record.clientMsgId ? { clientMsgId: record.clientMsgId } : {}),
    ...(quoted
      ? {
          replyTo: {
            id: quoted.id,
            userId: quoted.senderId,
            text: quoted.deleted ? null : quoted.text,
            deleted: quoted.deleted,
          },
        }
      : {}),
    ...(sender ? { sender } : {}),
  };
}
