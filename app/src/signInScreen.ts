// The sign-in screen in a file of its own on the web: the first bundle then carries only what the
// splash draws, and this file is fetched as soon as the splash is up, during its wait.
export { SignInScreen } from '@/features/auth/login/SignInScreen';
