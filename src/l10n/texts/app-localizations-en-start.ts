/*
 * Holds wording and no logic: fixed strings are read-only fields, and a text is a method where a
 * value has to go into the sentence. A caller reads a field as it is or passes ready-made strings
 * to a method; nothing is remembered between calls, so no order of calls matters. Because the
 * class implements a Partial of the text interface, the compiler checks a member whose name
 * matches, but reports neither a missing key nor a misspelt extra one. Fields belong to the
 * instance while methods sit on its prototype, so spreading an instance would copy the fields and
 * drop the methods.
 */
import { isolateName } from '@/core/utils/bidi-isolate';
import type { AppLocalizations } from './app-localizations';

/** The English texts that come with the app's start, after the first screen: the app shell, the splash's notices, the update screens, sign-in, and the dialogs and errors any screen may open. */
export class AppLocalizationsEnStart implements Partial<AppLocalizations> {
  readonly settingsLanguageHeader = 'LANGUAGE';
  /**
   * Stays in Persian script inside the English texts: someone looking for their own language must
   * be able to recognise it whatever language is showing now.
   */
  readonly languageNamePersian = 'فارسی';
  readonly languageNameEnglish = 'English';
  readonly errorRetryHeading = 'Something went wrong';
  readonly errorRetryButton = 'Retry';
  readonly loadingLabel = 'Loading…';
  readonly purchaseBannerGetCoins = 'Get coins';
  readonly statGuideGotIt = 'GOT IT';
  readonly loginRequiredTitle = 'Log in to continue';
  readonly loginRequiredMessage =
    'Guests can only play games. Log in to buy coins, customize your profile, add friends, and more — your progress stays saved.';
  readonly loginRequiredNotNow = 'Not now';
  readonly loginRequiredLogIn = 'LOG IN';

  // ── App shell and navigation ──
  pageNotFound(path: string): string {
    return `Page not found: ${path}`;
  }
  readonly gameMissingJoinToken = 'Missing join token — return to home and re-enter the game.';
  readonly editProfileTitle = 'Edit profile';
  readonly signInFirst = 'Please sign in first.';
  readonly sessionRevokedTitle = 'Signed out';
  readonly sessionRevokedOk = 'OK';
  /**
   * The next texts give one reason each for the same "Signed out" title. The wording differs
   * because the remedy differs: a password reset needs the new password, while a deleted account
   * offers no way back in.
   */
  readonly sessionRevokedLoginElsewhere =
    'You signed in on another device. Only one active session at a time.';
  readonly sessionRevokedPasswordReset =
    'Your password was reset. Sign in again with the new password.';
  readonly sessionRevokedAdminKick =
    'An admin signed you out. Reach out to support if you need help.';
  readonly sessionRevokedAccountDeleted = 'Your account was deleted.';
  /**
   * Names no specific cause, so it still fits when none of the four reasons above applies.
   */
  readonly sessionRevokedUnknown = 'Your session expired. Sign in again to continue.';
  readonly gameInviteTitle = 'Game invite';
  /**
   * The name opens the sentence and can be in any script. It goes through isolateName so that a
   * right-to-left name does not disturb the order of the English words after it.
   */
  gameInviteFrom(name: string): string {
    return `${isolateName(name)} invited you to play`;
  }
  /**
   * Complete without a name, for an invite whose sender cannot be named; calling gameInviteFrom
   * with a blank would leave a sentence with no subject.
   */
  readonly gameInviteGeneric = "You've been invited to play";
  readonly gameInviteDismiss = 'Dismiss';
  readonly gameInviteJoin = 'Join';
  readonly startupFailed = "The app couldn't start. Check the connection and try again.";

  // ── Splash, welcome, update and links ──
  readonly linksPrivacyPolicyTitle = 'Privacy Policy';
  readonly linksTutorialTitle = 'Help & Tutorial';
  readonly webViewNetworkError = 'Network error';
  readonly webViewBack = 'Back';
  readonly updateRequiredTitle = 'Update required';
  readonly updateRequiredMessage =
    'This version is no longer supported. Please update to continue playing.';
  readonly updateNow = 'Update now';
  readonly updateAvailableTitle = 'Update available';
  /**
   * The trailing space is part of the text: the version is joined on behind it, so '2.1' gives
   * "Version 2.1". Trimming the string would give "Version2.1".
   */
  readonly updateVersionPrefix = 'Version ';
  readonly updateDefaultNotes = 'A new version is ready in your store.';
  readonly updateLater = 'Later';
  readonly splashVpnTitle = 'VPN connection detected';
  readonly splashVpnMessage =
    "It looks like you're connected through a VPN. Please turn it off and try again.";
  /**
   * Capitals here and on the other buttons are in the strings themselves, so they show without any
   * styling. The same words return in emailSignInButton and emailRegisterButton under their own
   * keys, so either place can be reworded alone.
   */
  readonly signInModeLogin = 'SIGN IN';
  readonly signInModeRegister = 'REGISTER';
  readonly phoneFieldLabel = 'Phone number';
  /**
   * Shows the expected shape, ten digits grouped 3-3-4 with no leading zero and no country code.
   */
  readonly phoneFieldHint = '912 345 6789';
  readonly otpFieldLabel = 'Verification code';
  readonly emailFieldHint = 'name@example.com';

  // ── Sign-in screens, rating, legal and help ──
  readonly signInBack = 'Back';
  readonly signInRequired = 'Required';
  readonly signInInvalidPhone = 'Invalid phone number';
  readonly phoneAuthTitle = 'Login with phone';
  readonly phoneAuthSubtitle = "Enter your phone number and we'll send you a verification code.";
  readonly phoneAuthContinue = 'Continue';
  readonly otpTitle = 'Verify your phone';
  /**
   * Deliberately unfinished: the sentence needs the phone number shown right after it, so a full
   * stop here would break the reading.
   */
  readonly otpSentTo = 'Enter the 6-digit code sent to';
  readonly otpChangeNumber = 'Change';
  /**
   * Adds the unit itself, so it takes the bare count: '30' gives "Resend in 30s", and '30s' would
   * double the letter.
   */
  otpResendIn(seconds: string): string {
    return `Resend in ${seconds}s`;
  }
  readonly otpResendCode = 'Resend Code';
  readonly otpVerify = 'VERIFY';
  readonly otpCodeSent = 'Verification code sent!';
  readonly emailAuthTitle = 'Login with email';
  readonly emailAuthLoginLine = 'Welcome back. Sign in to continue.';
  readonly emailAuthRegisterLine = 'Create your account and start playing.';
  readonly emailLabel = 'Email';
  readonly displayNameLabel = 'Display name';
  readonly passwordLabel = 'Password';
  readonly passwordShow = 'Show password';
  readonly passwordHide = 'Hide password';
  readonly forgotPasswordLink = 'Forgot password?';
  readonly emailSignInButton = 'SIGN IN';
  readonly emailRegisterButton = 'REGISTER';
  readonly invalidEmail = 'Invalid email';
  /**
   * The limit is spelled out in the text, so this string must change together with the check that
   * shows it.
   */
  readonly passwordMin8 = 'Password must be at least 8 characters';
  /**
   * The characters at the end are the allowed punctuation, dot, underscore and hyphen, not
   * sentence marks; "tidying" them would misstate the rule.
   */
  readonly displayNameInvalidChars = 'Only letters, numbers, spaces and . _ -';
  readonly displayNameDoubleSpace = 'No consecutive spaces';
  readonly forgotTitle = 'Reset your password';
  readonly forgotLine = "Enter your email and we'll send you a 6-digit code.";
  readonly forgotSendCode = 'SEND CODE';
  readonly forgotSentTitle = 'Check your inbox';
  /**
   * Worded with "if", so the message does not tell whether the address has an account. The six
   * digits and the 15 minutes are plain words here and have to follow any change to the real code
   * length or lifetime.
   */
  forgotSentText(email: string): string {
    return `If an account exists for ${email}, we sent a 6-digit code. The code expires in 15 minutes.`;
  }
  readonly forgotHaveCode = 'I HAVE A CODE';
  readonly forgotSendAnother = 'Send another code';
  readonly resetTitle = 'Set a new password';
  readonly resetLine = 'Enter the code we emailed you and choose a new password.';
  readonly resetCodeLabel = '6-digit code';
  /**
   * Six zeros show the length of the code. That length also stands in otpSentTo, forgotLine,
   * forgotSentText, resetCodeLabel and resetCodeInvalid, so a different length means editing all
   * of them.
   */
  readonly resetCodeHint = '000000';
  readonly resetNewPasswordLabel = 'New password';
  readonly resetConfirmLabel = 'Confirm new password';
  readonly resetButton = 'RESET PASSWORD';
  readonly resetCodeInvalid = 'Code must be 6 digits';
  readonly passwordMin10 = 'Password must be at least 10 characters';
  readonly passwordsDontMatch = "Passwords don't match";
  readonly upgradeTitle = 'Upgrade guest account';
  /**
   * One explanation for each way to upgrade a guest: this one speaks of signing in, the next of
   * adding a phone number.
   */
  readonly upgradeSocialLine = 'Sign in so your progress is saved across devices.';
  readonly upgradePhoneLine = 'Add a phone number so your progress is saved across devices.';
  readonly upgradeSendCode = 'Send code';
  readonly upgradeSaved = 'Saved';
  /**
   * The second escape is a variation selector that asks for the coloured emoji form of the heart;
   * without it some fonts draw a plain black symbol.
   */
  readonly ratingEnjoyTitle = 'Enjoying the game? \u2764\ufe0f';
  readonly ratingEnjoyMessage = 'Players like you keep Zarv Master alive.';
  readonly ratingNotReally = 'Not really';
  readonly ratingAbsolutely = 'Absolutely!';
  readonly ratingRateTitle = 'Let others find us too';
  readonly ratingRateMessage =
    'A quick rating helps fellow players discover Zarv Master. Thank you!';
  readonly ratingNotNow = 'Not now';
  readonly ratingLeaveRating = 'Leave a rating';

  // ── Direct messages and presence ──
  readonly dmChatTitle = 'Chat';
  readonly dmComposerGuestHint = 'Sign in to chat';
  readonly dmComposerUnavailable = 'Messaging is unavailable here';
  readonly dmPlayer = 'Player';
  /**
   * These previews name the kind of message where there is no text to quote, such as a deleted
   * message or a sticker.
   */
  readonly dmPreviewDeleted = 'Message deleted';
  readonly dmPreviewSticker = 'Sticker';
  readonly dmPreviewEmoji = 'Emoji';
  readonly dmPreviewNew = 'New message';
  readonly dmBannerOpen = 'Open';

  // ── Friends and safety ──
  readonly dmAudienceAll = 'Everyone';
  readonly dmAudienceFriends = 'Friends only';
  readonly dmAudienceAlliance = 'Alliance members';
  readonly dmAudienceNone = 'No one';

  // ── Every screen, both languages ──
  readonly pageBack = 'Back';
  readonly noticeHome = 'Home';
  readonly noticeNotFoundTitle = 'Page not found';
  readonly noticeGameTitle = 'Match';
  readonly webViewUnreachable =
    'This page could not be reached. Check your connection and try again.';
}
