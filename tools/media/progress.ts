/** A one-line progress report: files done of all, files per second and the time left. */
export class Progress {
  private done = 0;
  private lastDrawn = 0;

  constructor(
    private readonly total: number,
    private readonly out?: Pick<NodeJS.WriteStream, 'write' | 'isTTY'>,
    private readonly started: number = performance.now(),
  ) {}

  /** One more file done, at a time in milliseconds. */
  tick(now: number = performance.now()): void {
    this.done += 1;
    // Redrawn in place on a terminal; elsewhere (a log) one line every ten seconds.
    const every = this.out?.isTTY === true ? 250 : 10_000;
    if (now - this.lastDrawn >= every || this.done === this.total) {
      this.lastDrawn = now;
      this.draw(now);
    }
  }

  /** The line as it stands: "1200/8000 files, 150 files/s, 0:45 left". */
  line(now: number = performance.now()): string {
    const seconds = Math.max((now - this.started) / 1000, 0.001);
    const rate = this.done / seconds;
    const left = rate > 0 ? Math.ceil((this.total - this.done) / rate) : undefined;
    const clock = (s: number) => `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
    return `${this.done}/${this.total} files, ${rate.toFixed(0)} files/s, ${left === undefined ? '?' : clock(left)} left`;
  }

  private draw(now: number): void {
    if (this.out === undefined) return;
    if (this.out.isTTY) this.out.write(`\r${this.line(now)}\x1b[K`);
    else this.out.write(`${this.line(now)}\n`);
  }

  end(): void {
    if (this.out?.isTTY === true && this.total > 0) this.out.write('\n');
  }
}
