// Screens of the feedback form and the information pages.
export { SocialProgramms, StatPartnerom, PodpishitesOnNas } from './InfoPages';
export { NapisatNam } from './NapisatNam';
