/**
 * Room an upload takes while it is read: its declared size at once, then chunk by chunk past that,
 * given back when it ends.
 */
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

  /**
   * `declared` (the request's length) is taken at once: uploads read side by side would otherwise
   * each take part of the room and all be refused before any of them is whole. One that does not
   * fit is refused at its first chunk, holding nothing.
   */
  open(userId: number, declared = 0): Reservation {
    let taken = 0;
    const grab = (bytes: number) => {
      const busy = this.inFlight.get(userId) ?? 0;
      if (this.stored(userId) + busy + bytes > this.max) return false;
      this.inFlight.set(userId, busy + bytes);
      taken += bytes;
      return true;
    };
    const fits = declared === 0 || grab(declared);
    let prepaid = fits ? declared : 0;
    return {
      take: (bytes) => {
        if (!fits) return false;
        const fromPrepaid = Math.min(prepaid, bytes);
        prepaid -= fromPrepaid;
        return fromPrepaid === bytes || grab(bytes - fromPrepaid);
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
