export * from './presentation/widgets/sign-in/social-sign-in-buttons';
