import { MessageCommon } from '@/core/records/Message';
import { PagedList } from '@/core/records/PagedList';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record, TextItem } from '@/core/records/record';

/** The signal itself. */
export const Signal = record('signal', {
  id: col.int('id'),
  packageId: col.listOrEmpty('package_id', TextItem),
  sendVia: col.listOrEmpty('send_via', TextItem),
  name: col.text('name'),
  signal: col.textForm('signal'),
  minute: col.textForm('minute'),
  send: col.textForm('send'),
  status: col.textForm('status'),
  sendSignalAt: col.text('send_signal_at'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
});
export type Signal = RecordOf<typeof Signal>;

/** One delivery of a signal to this subscriber. */
export const SignalData = record('signal delivery', {
  id: col.int('id'),
  userId: col.textForm('user_id'),
  signalId: col.textForm('signal_id'),
  createdAt: col.text('created_at'),
  updatedAt: col.text('updated_at'),
  signal: col.record('signal', Signal),
});
export type SignalData = RecordOf<typeof SignalData>;

const NO_DELIVERY = SignalData.fromJson({});
const NO_SIGNAL = Signal.fromJson({});

/**
 * A delivery as the signal list keeps it: only what its row and its sheet show (the name, the
 * content and the delivery date), as a list may hold thousands.
 */
export function listedDelivery({ id, createdAt, signal }: SignalData): SignalData {
  return {
    ...NO_DELIVERY,
    id,
    createdAt,
    signal: signal && { ...NO_SIGNAL, name: signal.name, signal: signal.signal },
  };
}

export const Signals = PagedList.of(SignalData, 'text');
export type Signals = RecordOf<typeof Signals>;

export const MainData = record('signals data', { signals: col.record('signals', Signals) });
export type MainData = RecordOf<typeof MainData>;

/** The whole answer of a signals page. */
export const SignalModel = ResponseEnvelope.of(MessageCommon, MainData);
export type SignalModel = RecordOf<typeof SignalModel>;
