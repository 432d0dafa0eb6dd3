// The sign-in form. It stays out of index.ts, whose splash screen is the first thing shown, so that
// the browser build loads the form only when it is opened.
export { SignInForm } from './SignInForm';
