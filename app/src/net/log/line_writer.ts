import type { FileSystem } from 'platform';

// Each write opens the file anew, so lines are gathered for a while and written together.
const FLUSH_DELAY_MS = 500;

/** Appends lines to one file in order, a batch at a time; a failed write is dropped, not thrown. */
export class LineWriter {
  private pending: string[] = [];
  private flushing: Promise<void> | undefined;

  constructor(
    private readonly fileSystem: FileSystem,
    readonly path: string,
    private readonly flushDelayMs = FLUSH_DELAY_MS,
  ) {}

  writeLines(lines: readonly string[]): void {
    for (const line of lines) this.pending.push(`${line}\n`);
    this.flushing ??= this.flush();
  }

  /** Resolves once everything written so far is in the file. */
  async settled(): Promise<void> {
    while (this.flushing) await this.flushing;
  }

  private async flush(): Promise<void> {
    while (this.pending.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.flushDelayMs));
      const text = this.pending.join('');
      this.pending = [];
      await this.fileSystem.appendText(this.path, text).catch(() => undefined);
    }
    this.flushing = undefined;
  }
}
