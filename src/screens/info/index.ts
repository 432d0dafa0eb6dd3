// Screens of the feedback form and the information pages.
export { SocialProgrammePage, BecomePartnerPage, FollowUsPage } from './InfoPages';
export { FeedbackForm } from './FeedbackForm';
