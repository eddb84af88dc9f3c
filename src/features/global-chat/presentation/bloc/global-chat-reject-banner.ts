const bannerByReason: Readonly<Record<string, string>> = {
  RATE_LIMITED: '__b:chatRejectRateLimited',
  SLOW_MODE: '__b:chatRejectSlowMode',
  DUPLICATE_MESSAGE: '__b:chatRejectDuplicate',
  CHAT_CONTENT_REJECTED: '__b:chatRejectModeration',
  MODERATION_BLOCKED: '__b:chatRejectModeration',
  TEXT_TOO_LONG: '__b:chatRejectTooLong',
  GLOBAL_CHAT_DISABLED: '__b:chatRejectDisabled',
  CHAT_FREE_TEXT_DISABLED: '__b:chatRejectDisabled',
  USER_BANNED: '__b:chatRejectBanned',
  GUEST_ACCOUNT_REQUIRED: '__b:chatRejectGuest',
};

/** The banner for a public message the server refused; the generic one for any other reason. */
export function globalChatRejectBannerKey(reason: string | undefined): string {
  return (
    (reason !== undefined && Object.hasOwn(bannerByReason, reason)
      ? bannerByReason[reason]
      : undefined) ?? '__b:chatRejectGeneric'
  );
}
