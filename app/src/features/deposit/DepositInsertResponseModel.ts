import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** Of an opened deposit only the checkout's address is read. */
export const DepositInsertData = record('data', { redirectUrl: col.text('redirect_url') });
export type DepositInsertData = RecordOf<typeof DepositInsertData>;

export const DepositInsertResponseModel = ResponseEnvelope.of(MessageCommon, DepositInsertData);
export type DepositInsertResponseModel = RecordOf<typeof DepositInsertResponseModel>;
