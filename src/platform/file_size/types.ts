/** Reads the length of a local file, for pickers that do not report it. */
export interface FileSize {
  /** Bytes of the file at the URI; undefined when it cannot be read. */
  of(uri: string): Promise<number | undefined>;
}
