// Screens of this area.
export { Profile } from './ProfileScreen';
export { ProfileEdit } from './ProfileEdit';
