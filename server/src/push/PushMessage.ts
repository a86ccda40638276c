/** A message for a user's devices, as the send command takes it. */
export interface OutgoingPush {
  title: string;
  body: string;
  imageUrl?: string;
  data: Record<string, string>;
}

/** The form a web device receives on its stream: the data map and the notification part. */
export interface StreamedPush {
  data: Record<string, string>;
  notification: { title: string; body: string; details: { imageUrl?: string } };
}

export function toStreamed(push: OutgoingPush): StreamedPush {
  return {
    data: push.data,
    notification: {
      title: push.title,
      body: push.body,
      details: push.imageUrl ? { imageUrl: push.imageUrl } : {},
    },
  };
}

/** A picture address a device may fetch: absolute http or https only. */
export function isPictureUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
