import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** The gateway itself, inside each of its currency entries (the form uses none of it). */
export const Method = record('method', {
  id: col.int('id'),
  formId: col.textForm('form_id'),
  code: col.textForm('code'),
  name: col.text('name'),
  alias: col.text('alias'),
  gatewayParameters: col.text('gateway_parameters'),
});
export type Method = RecordOf<typeof Method>;

/** One entry of the gateway list: a gateway with one currency it takes. */
export const Methods = record('methods', {
  id: col.int('id'),
  name: col.text('name'),
  currency: col.text('currency'),
  symbol: col.text('symbol'),
  methodCode: col.textForm('method_code'),
  gatewayAlias: col.text('gateway_alias'),
  minAmount: col.textForm('min_amount'),
  maxAmount: col.textForm('max_amount'),
  percentCharge: col.textForm('percent_charge'),
  fixedCharge: col.textForm('fixed_charge'),
  rate: col.textForm('rate'),
  image: col.any('image'),
  gatewayParameter: col.text('gateway_parameter'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
  method: col.record('method', Method),
});
export type Methods = RecordOf<typeof Methods>;

export const DepositMethodsData = record('data', { methods: col.list('methods', Methods) });
export type DepositMethodsData = RecordOf<typeof DepositMethodsData>;

/** The gateway list's answer (its `status` is not looked at). */
export const DepositMethodsModel = ResponseEnvelope.of(MessageCommon, DepositMethodsData);
export type DepositMethodsModel = RecordOf<typeof DepositMethodsModel>;
