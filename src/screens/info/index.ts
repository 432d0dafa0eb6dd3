// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export { SocialProgramms, StatPartnerom, PodpishitesOnNas } from './InfoPages';
export { MenuRenderComponent } from './MenuRenderComponent';
export const NapisatNam = placeholderScreen('NapisatNam');
