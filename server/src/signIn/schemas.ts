import { signedInAnswers } from '../auth/schemas.js';
import { formOf } from '../http/schemas.js';

export const loginRoute = {
  body: formOf('username', 'password'),
  response: signedInAnswers,
};
