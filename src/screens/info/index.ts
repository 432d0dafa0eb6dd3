// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const SocialProgramms = placeholderScreen('SocialProgramms');
export const StatPartnerom = placeholderScreen('StatPartnerom');
export const PodpishitesOnNas = placeholderScreen('PodpishitesOnNas');
export const NapisatNam = placeholderScreen('NapisatNam');
