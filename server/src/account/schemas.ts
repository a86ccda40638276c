import { answers } from '../http/schemas.js';

export const logoutRoute = { response: answers() };

export const deleteAccountRoute = { response: answers() };
