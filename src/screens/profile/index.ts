// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const Profile = placeholderScreen('Profile');
export const ProfileEdit = placeholderScreen('ProfileEdit');
