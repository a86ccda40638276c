import type { ResponseModel } from '@/core/api/ResponseModel';
import { StatusCode } from '@/core/api/ResponseModel';
import { parseJson } from '@/core/records/json';
import { MessageSettings } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, record } from '@/core/records/record';

/** The remark of a sign-in answered with a challenge instead of a token. */
export const TWO_STEP_REQUIRED = 'two_step_required';

const ChallengeData = record('data', { challenge: col.text('challenge') });
const ChallengeAnswer = ResponseEnvelope.of(MessageSettings, ChallengeData);

/**
 * The challenge of a sign-in whose account has two-step sign-in on: a correct password (or social
 * sign-in) is answered with it, and the authentication code goes with it. Null for every other
 * answer, which the sign-in handles as it always has.
 */
export function twoStepChallengeOf(response: ResponseModel): string | null {
  if (response.statusCode !== StatusCode.ok) return null;
  try {
    const answer = ChallengeAnswer.fromJson(parseJson(response.body));
    return answer.remark === TWO_STEP_REQUIRED ? (answer.data?.challenge ?? null) : null;
  } catch {
    return null;
  }
}
