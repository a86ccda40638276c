import { MessageSettings } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record, TextItem } from '@/core/records/record';

/** Whether two-step sign-in is on, and how many recovery codes are left. */
export const TwoStepState = record('two_step', {
  enabled: col.bool('enabled'),
  available: col.bool('available'),
  recoveryCodesLeft: col.int('recovery_codes_left'),
});
export type TwoStepState = RecordOf<typeof TwoStepState>;

export const TwoStepStateResponseModel = ResponseEnvelope.of(
  MessageSettings,
  record('data', { twoStep: col.record('two_step', TwoStepState) }),
);
export type TwoStepStateResponseModel = RecordOf<typeof TwoStepStateResponseModel>;

/** A new secret, given this once: as text and as a QR code (a PNG data address). */
export const TwoStepSetupResponseModel = ResponseEnvelope.of(
  MessageSettings,
  record('data', { secret: col.text('secret'), qrCode: col.text('qr_code') }),
);
export type TwoStepSetupResponseModel = RecordOf<typeof TwoStepSetupResponseModel>;

/** The recovery codes of a setup that has just finished, given this once. */
export const RecoveryCodesResponseModel = ResponseEnvelope.of(
  MessageSettings,
  record('data', { recoveryCodes: col.listOrEmpty('recovery_codes', TextItem) }),
);
export type RecoveryCodesResponseModel = RecordOf<typeof RecoveryCodesResponseModel>;

/** The plain answer of the calls that only say whether they worked. */
export const SecurityActionResponseModel = ResponseEnvelope.of(MessageSettings, record('data', {}));
export type SecurityActionResponseModel = RecordOf<typeof SecurityActionResponseModel>;

/** One sign-in of the account. */
export const SignedInSession = record('session', {
  id: col.int('id'),
  deviceName: col.text('device_name'),
  platform: col.text('platform'),
  createdAt: col.text('created_at'),
  lastUsedAt: col.text('last_used_at'),
  current: col.bool('current'),
});
export type SignedInSession = RecordOf<typeof SignedInSession>;

export const SessionsResponseModel = ResponseEnvelope.of(
  MessageSettings,
  record('data', { sessions: col.listOrEmpty('sessions', SignedInSession) }),
);
export type SessionsResponseModel = RecordOf<typeof SessionsResponseModel>;
