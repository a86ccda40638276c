/** Room an upload takes while it is read: taken chunk by chunk, given back when it ends. */
export interface Reservation {
  /** Takes room for `bytes` more; false (taking nothing) when the account has not that much left. */
  take(bytes: number): boolean;
  /** Gives back all the room taken; called once the upload is stored or refused. */
  release(): void;
}

/**
 * The bytes each account is uploading right now, counted together with what it has stored, so
 * that uploads running side by side cannot each find the same room free. A stored upload is
 * released in the same turn as it is committed, so its bytes are never missing from the count.
 */
export class UploadReservations {
  private readonly inFlight = new Map<number, number>();

  constructor(
    private readonly stored: (userId: number) => number,
    private readonly max: number,
  ) {}

  open(userId: number): Reservation {
    let taken = 0;
    return {
      take: (bytes) => {
        const busy = this.inFlight.get(userId) ?? 0;
        if (this.stored(userId) + busy + bytes > this.max) return false;
        this.inFlight.set(userId, busy + bytes);
        taken += bytes;
        return true;
      },
      release: () => {
        const left = (this.inFlight.get(userId) ?? 0) - taken;
        taken = 0;
        if (left > 0) this.inFlight.set(userId, left);
        else this.inFlight.delete(userId);
      },
    };
  }
}
