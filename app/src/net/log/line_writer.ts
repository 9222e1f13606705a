import type { FileSystem } from 'platform';

/** Appends lines to one file in order, a batch at a time; a failed write is dropped, not thrown. */
export class LineWriter {
  private pending: string[] = [];
  private flushing: Promise<void> | undefined;

  constructor(
    private readonly fileSystem: FileSystem,
    readonly path: string,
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
      const text = this.pending.join('');
      this.pending = [];
      await this.fileSystem.appendText(this.path, text).catch(() => undefined);
    }
    this.flushing = undefined;
  }
}
