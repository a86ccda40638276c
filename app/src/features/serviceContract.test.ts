import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MainLanguageResponseModel } from '@/core/i18n/MainLanguageResponseModel';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import { GeneralSettingResponseModel } from '@/core/records/GeneralSettingResponseModel';
import type { Json } from '@/core/records/json';
import type { Codec, RecordType } from '@/core/records/record';
import { EmailVerificationModel } from '@/features/auth/login/EmailVerificationModel';
import { CountryModel } from '@/features/auth/profileComplete/CountryModel';
import { ProfileCompleteResponseModel } from '@/features/auth/profileComplete/ProfileCompleteResponseModel';
import { RegistrationResponseModel } from '@/features/auth/registration/RegistrationResponseModel';
import { LoginResponseModel } from '@/features/auth/signIn/LoginResponseModel';
import { DepositHistoryModel } from '@/features/deposit/DepositHistoryModel';
import { DepositInsertResponseModel } from '@/features/deposit/DepositInsertResponseModel';
import { DepositMethodsModel } from '@/features/deposit/DepositMethodsModel';
import { FaqResponseModel } from '@/features/faq/FaqResponseModel';
import { DashboardModel } from '@/features/home/DashboardModel';
import { NotificationSettingsResponseModel } from '@/features/notifications/NotificationSettingsRecords';
import { PlanModel, PlanQuoteModel } from '@/features/plans/PlanModel';
import { PrivacyResponseModel } from '@/features/privacy/PrivacyResponseModel';
import { ProfileResponseModel } from '@/features/profile/ProfileResponseModel';
import { ReferralModel } from '@/features/referral/ReferralModel';
import {
  RecoveryCodesResponseModel,
  SecurityActionResponseModel,
  SessionsResponseModel,
  TwoStepSetupResponseModel,
  TwoStepStateResponseModel,
} from '@/features/security/SecurityRecords';
import { SignalModel } from '@/features/signal/SignalModel';
import {
  SupportTicketListResponseModel,
  SupportTicketViewResponseModel,
} from '@/features/support/SupportRecords';
import { TransactionResponseModel } from '@/features/transactions/TransactionResponseModel';

// The app's records held against the service's contract (server/openapi.json, written by the
// service's `npm run openapi` and kept current by its tests): every answer the contract allows
// must decode, and every key a record reads must be one the service sends, or be named below as
// one it does not. A change on either side that breaks the other fails here.

interface Schema {
  type?: string;
  nullable?: boolean;
  enum?: string[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
}

interface OpenApi {
  paths: Record<
    string,
    Record<string, { responses: Record<string, { content?: Record<string, { schema: Schema }> }> }>
  >;
}

const contract = JSON.parse(
  readFileSync(path.resolve(__dirname, '../../../server/openapi.json'), 'utf8'),
) as OpenApi;

function answerSchema(route: string): Schema {
  const [method, address] = route.split(' ') as [string, string];
  const answer = contract.paths[address]?.[method.toLowerCase()]?.responses['200'];
  const schema = answer?.content?.['application/json']?.schema;
  if (!schema) throw new Error(`the contract has no 200 answer for ${route}`);
  return schema;
}

/**
 * An answer the schema allows: `full` sends every key with a value, the other only the required
 * keys, null wherever null is allowed.
 */
function sample(schema: Schema, full: boolean): Json {
  if (!full && schema.nullable) return null;
  switch (schema.type) {
    case 'object': {
      const out: Record<string, Json> = {};
      for (const [key, property] of Object.entries(schema.properties ?? {})) {
        if (full || schema.required?.includes(key)) out[key] = sample(property, full);
      }
      return out;
    }
    case 'array':
      return full && schema.items ? [sample(schema.items, full)] : [];
    case 'string':
      return schema.enum?.[0] ?? 'text';
    case 'integer':
      return 7;
    case 'number':
      return 7.5;
    case 'boolean':
      return true;
    default:
      return 'any';
  }
}

function isRecord(codec: Codec<unknown> | undefined): codec is RecordType<unknown> {
  return codec !== undefined && 'columns' in codec;
}

/** The keys a record reads that the schema does not name, as dotted paths. */
function unsentKeys(record: RecordType<unknown>, schema: Schema, at = ''): string[] {
  const properties = schema.properties ?? {};
  return Object.values(
    record.columns as Record<string, { key: string; codec?: Codec<unknown> }>,
  ).flatMap(({ key, codec }) => {
    const property = properties[key];
    const where = `${at}${key}`;
    if (!property) return [where];
    const inner = property.type === 'array' ? property.items : property;
    return isRecord(codec) && inner ? unsentKeys(codec, inner, `${where}.`) : [];
  });
}

/** The keys of the dashboard's user record that the service never sends. */
const USER_UNSENT = ['referrals'];
/** The sign-in user record reads `tsc`, which the service never sends. */
const SIGNED_IN_UNSENT = ['data.user.tsc'];
/** The recovery answers' record reads a top-level `code` and `redirect_url` the service never sends. */
const RECOVERY_UNSENT = ['code', 'redirect_url'];
/** The plain account answer also reads `action_id`, which the service never sends. */
const AUTHORIZATION_UNSENT = ['data.action_id', ...SIGNED_IN_UNSENT];

const CONTRACT: [route: string, record: RecordType<unknown>, unsent: string[]][] = [
  [
    'GET /api/dashboard',
    DashboardModel as RecordType<unknown>,
    USER_UNSENT.map((key) => `data.user.${key}`),
  ],
  ['GET /api/packages', PlanModel as RecordType<unknown>, ['data.validity']],
  ['POST /api/purchase/package', PlanModel as RecordType<unknown>, ['data.packages']],
  ['POST /api/renew/package', PlanModel as RecordType<unknown>, ['data.packages']],
  ['GET /api/faq', FaqResponseModel as RecordType<unknown>, []],
  ['GET /api/policies', PrivacyResponseModel as RecordType<unknown>, []],
  ['GET /api/signals', SignalModel as RecordType<unknown>, []],
  ['GET /api/transactions', TransactionResponseModel as RecordType<unknown>, []],
  ['GET /api/referrals', ReferralModel as RecordType<unknown>, []],
  ['POST /api/login', LoginResponseModel as RecordType<unknown>, SIGNED_IN_UNSENT],
  ['POST /api/register', RegistrationResponseModel as RecordType<unknown>, []],
  ['GET /api/user-info', ProfileResponseModel as RecordType<unknown>, SIGNED_IN_UNSENT],
  [
    'POST /api/profile-setting',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  ['GET /api/deposit/methods', DepositMethodsModel as RecordType<unknown>, []],
  ['POST /api/deposit/insert', DepositInsertResponseModel as RecordType<unknown>, []],
  ['GET /api/deposit/history', DepositHistoryModel as RecordType<unknown>, []],
  ['GET /api/ticket', SupportTicketListResponseModel as RecordType<unknown>, []],
  ['GET /api/ticket/view/{ticket}', SupportTicketViewResponseModel as RecordType<unknown>, []],
  [
    'POST /api/ticket/create',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  [
    'POST /api/ticket/reply/{id}',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  [
    'POST /api/ticket/close/{id}',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  ['GET /api/get-countries', CountryModel as RecordType<unknown>, []],
  [
    'POST /api/user-data-submit',
    ProfileCompleteResponseModel as RecordType<unknown>,
    SIGNED_IN_UNSENT,
  ],
  ['GET /api/language/{code}', MainLanguageResponseModel as RecordType<unknown>, []],
  ['POST /api/password/email', EmailVerificationModel as RecordType<unknown>, RECOVERY_UNSENT],
  [
    'POST /api/password/verify-code',
    EmailVerificationModel as RecordType<unknown>,
    RECOVERY_UNSENT,
  ],
  [
    'POST /api/password/reset',
    EmailVerificationModel as RecordType<unknown>,
    [...RECOVERY_UNSENT, 'data'],
  ],
  [
    'GET /api/authorization',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  [
    'GET /api/resend-verify/{channel}',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  [
    'POST /api/verify-email',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  [
    'POST /api/verify-mobile',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  [
    'POST /api/change-password',
    AuthorizationResponseModel as RecordType<unknown>,
    AUTHORIZATION_UNSENT,
  ],
  ['GET /api/logout', AuthorizationResponseModel as RecordType<unknown>, ['data']],
  ['POST /api/delete-account', AuthorizationResponseModel as RecordType<unknown>, ['data']],
  ['GET /api/general-setting', GeneralSettingResponseModel as RecordType<unknown>, []],
  ['POST /api/social-login', LoginResponseModel as RecordType<unknown>, SIGNED_IN_UNSENT],
  ['POST /api/login/two-step', LoginResponseModel as RecordType<unknown>, SIGNED_IN_UNSENT],
  ['GET /api/two-step', TwoStepStateResponseModel as RecordType<unknown>, []],
  ['POST /api/two-step/setup', TwoStepSetupResponseModel as RecordType<unknown>, []],
  ['POST /api/two-step/enable', RecoveryCodesResponseModel as RecordType<unknown>, []],
  ['POST /api/two-step/disable', SecurityActionResponseModel as RecordType<unknown>, []],
  ['GET /api/sessions', SessionsResponseModel as RecordType<unknown>, []],
  ['POST /api/sessions/revoke', SecurityActionResponseModel as RecordType<unknown>, []],
  ['POST /api/sessions/revoke-others', SecurityActionResponseModel as RecordType<unknown>, []],
  ['GET /api/notification-settings', NotificationSettingsResponseModel as RecordType<unknown>, []],
  ['POST /api/notification-settings', NotificationSettingsResponseModel as RecordType<unknown>, []],
  ['GET /api/purchase/package/quote', PlanQuoteModel as RecordType<unknown>, []],
];

describe.each(CONTRACT)('%s', (route, record, unsent) => {
  const schema = answerSchema(route);

  test.each([
    ['with every key', true],
    ['with only the required keys, nulls where allowed', false],
  ])('an answer %s decodes', (_, full) => {
    expect(() => record.fromJson(sample(schema, full))).not.toThrow();
  });

  test('every key the record reads is sent, but for those named as never sent', () => {
    expect(unsentKeys(record, schema)).toEqual(unsent);
  });
});
