// Screens of the feedback form and the information pages, and the content view they share.
export { SocialProgramms, StatPartnerom, PodpishitesOnNas } from './InfoPages';
export { MenuRenderComponent } from './MenuRenderComponent';
export { NapisatNam } from './NapisatNam';
