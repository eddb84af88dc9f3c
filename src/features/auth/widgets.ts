export * from './presentation/widgets/password-eye-button';
export * from './presentation/widgets/sign-in/email-field';
export * from './presentation/widgets/sign-in/labeled-field';
export * from './presentation/widgets/sign-in/mode-toggle';
export * from './presentation/widgets/sign-in/otp-code-field';
export * from './presentation/widgets/sign-in/phone-field';
export * from './presentation/widgets/sign-in/social-sign-in-buttons';
