import { makeObservable, observable, runInAction } from 'mobx';
import type { SnackBarsApi } from '../core/navigation/controller';
import { tr } from '../lang/localization_service';

/** How long a customer waits after a code was sent before asking for another: within the service's limit of codes. */
export const RESEND_WAIT_SECONDS = 60;

/**
 * Seconds left before a code may be asked for again, counted from when the last one was sent.
 * Read from the clock at every tick, so a late timer never makes the wait longer.
 */
export class ResendCountdown {
  secondsLeft = 0;
  private endsAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly seconds = RESEND_WAIT_SECONDS,
    private readonly now: () => number = () => Date.now(),
  ) {
    makeObservable(this, { secondsLeft: observable });
  }

  get waiting(): boolean {
    return this.secondsLeft > 0;
  }

  /** "0:59", "1:00". */
  get text(): string {
    const s = this.secondsLeft;
    return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
  }

  /** A code was just sent: the full wait starts. Gives the moment, to be kept with the request. */
  start(): number {
    const at = this.now();
    this.startFrom(at);
    return at;
  }

  /** A new code went out: the wait starts again and the customer is told. Gives the moment, for the request. */
  codeSent(snackBars: SnackBarsApi): number {
    const at = this.start();
    snackBars.showSuccessSnackBar(tr('send_code_success_desc'), tr('send_code_success'));
    return at;
  }

  /** Counts from when a code was sent (nothing when none was); what is left of the wait, if anything. */
  startFrom(sentAt: number | undefined): void {
    if (sentAt === undefined) return;
    this.endsAt = sentAt + this.seconds * 1000;
    this.tick();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.stop();
    const left = Math.max(0, this.endsAt - this.now());
    runInAction(() => (this.secondsLeft = Math.ceil(left / 1000)));
    // The next whole second left.
    if (left > 0) this.timer = setTimeout(() => this.tick(), left % 1000 || 1000);
  }
}
