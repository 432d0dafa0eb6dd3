// Screens of this area; placeholders stand for the ones not built yet.

export { SocialProgramms, StatPartnerom, PodpishitesOnNas } from './InfoPages';
export { MenuRenderComponent } from './MenuRenderComponent';
export { NapisatNam } from './NapisatNam';
