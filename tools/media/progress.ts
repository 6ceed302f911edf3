/** A one-line progress report: files done of all, files per second and the time left, redrawn in place. */
export class Progress {
  private done = 0;
  private readonly started = performance.now();
  private lastDrawn = 0;

  constructor(
    private readonly total: number,
    private readonly out?: NodeJS.WriteStream,
  ) {}

  tick(): void {
    this.done += 1;
    const now = performance.now();
    if (now - this.lastDrawn >= 250 || this.done === this.total) {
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
    else if (this.done === this.total || this.done % 500 === 0) this.out.write(`${this.line(now)}\n`);
  }

  end(): void {
    if (this.out?.isTTY === true && this.total > 0) this.out.write('\n');
  }
}
