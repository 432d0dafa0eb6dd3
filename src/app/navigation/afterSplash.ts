// What the app shows once the splash has gone: the tab bar with its screens, and the sign-in form.
export { SignInBranch } from './stacks';
export { TabBar } from './TabBar';
