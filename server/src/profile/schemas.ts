import { onboardedAnswers, userSchema } from '../auth/schemas.js';
import { answers, objectOf } from '../http/schemas.js';

const withUser = objectOf({ user: userSchema });

export const userInfoRoute = { response: answers(withUser) };

/** Its form comes as multipart (read by the route itself) or URL-encoded. */
export const profileSettingRoute = { response: onboardedAnswers(withUser) };
