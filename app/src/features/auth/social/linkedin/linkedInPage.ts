/** The kind under which the LinkedIn page is opened (a screen without a route name). */
export const LINKEDIN_PAGE = 'linkedin-authorization';
