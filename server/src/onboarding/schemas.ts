import { onboardedAnswers, userSchema } from '../auth/schemas.js';
import { answers, formOf, listOf, objectOf, text } from '../http/schemas.js';

/** The answers that carry the account: its flags tell the app which onboarding screen is next. */
const withUser = answers(objectOf({ user: userSchema }));

export const countriesRoute = {
  response: answers(
    objectOf({
      countries: listOf(objectOf({ country: text, dial_code: text, country_code: text })),
    }),
  ),
};

export const authorizationRoute = { response: withUser };

export const resendCodeRoute = {
  params: objectOf({ channel: text }),
  response: withUser,
};

export const verifyCodeRoute = { body: formOf('code'), response: withUser };

export const profileCompletionRoute = {
  body: formOf(
    'username',
    'country_code',
    'mobile_code',
    'mobile',
    'address',
    'state',
    'zip',
    'city',
  ),
  response: withUser,
};

export const passwordEmailRoute = {
  body: formOf('type', 'value'),
  response: answers(objectOf({ email: text })),
};

export const passwordCodeRoute = {
  body: formOf('email', 'code'),
  response: answers(objectOf({ email: text })),
};

export const passwordResetRoute = {
  body: formOf('email', 'token', 'password', 'password_confirmation'),
  response: answers(),
};

export const changePasswordRoute = {
  body: formOf('current_password', 'password', 'password_confirmation'),
  response: onboardedAnswers(),
};
