/** The response envelope every API endpoint answers with. */
export interface Envelope {
  remark: string;
  status: 'success' | 'error';
  message: { success?: string[]; error?: string[] };
  data?: Record<string, unknown>;
}

export function success(remark: string, message: string, data?: Record<string, unknown>): Envelope {
  return { remark, status: 'success', message: { success: [message] }, ...(data && { data }) };
}

export function failure(remark: string, message: string): Envelope {
  return { remark, status: 'error', message: { error: [message] } };
}
