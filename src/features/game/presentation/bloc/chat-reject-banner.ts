const bannerByReason: Readonly<Record<string, string>> = {
  RATE_LIMITED: '__b:chatRejectRateLimited',
  MODERATION_BLOCKED: '__b:chatRejectModeration',
  TEXT_TOO_LONG: '__b:chatRejectTooLong',
  CHAT_FREE_TEXT_DISABLED: '__b:chatRejectDisabled',
  USER_BANNED: '__b:chatRejectBanned',
  BLOCKED: '__b:chatRejectBlocked',
  NOT_MEMBER: '__b:chatRejectNotMember',
  GUEST_ACCOUNT_REQUIRED: '__b:chatRejectGuest',
};

/** The banner key for a refused chat line. */
export function chatRejectBannerKey(reason: string | undefined): string {
  return (
    (reason !== undefined && Object.hasOwn(bannerByReason, reason)
      ? bannerByReason[reason]
      : undefined) ?? '__b:chatRejectGeneric'
  );
}

/** The banner of an own line that got no answer in time. */
export const chatTimeoutBannerKey = '__b:dmSendFailed';
