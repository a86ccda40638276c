import { type Answer, decodeAnswer } from '@/core/api/decodeAnswer';
import type { ResponseModel } from '@/core/api/ResponseModel';
import { LoginResponseModel } from './LoginResponseModel';
import { twoStepChallengeOf } from './TwoStepChallenge';

/** Shown as written when a refusal carries no message at all. */
export const LOGIN_FAILED = 'user login failed , pls try again';

/**
 * A sign-in's answer: the account's token, a typed problem, or the challenge of an account with
 * two-step sign-in on, which the authentication code must answer.
 */
export type SignInAnswer = Answer<LoginResponseModel> | { kind: 'challenge'; challenge: string };

/** `fallback` is shown for a refusal without any message. */
export async function signInAnswer(
  request: Promise<ResponseModel>,
  fallback: string,
): Promise<SignInAnswer> {
  const response = await request;
  const challenge = twoStepChallengeOf(response);
  if (challenge !== null) return { kind: 'challenge', challenge };
  return decodeAnswer(response, { read: LoginResponseModel.fromJson, fallback });
}
