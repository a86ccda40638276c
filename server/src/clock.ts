/**
 * The time the service's scheduled work goes by: pushes held for quiet hours, the outbox worker,
 * plan reminders. It is the system clock, except that dev mode can move it on (`/__dev/clock`),
 * so work due hours or days from now can be seen happen.
 */
export class ServiceClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}
