export interface LinkOpener {
  /** Opens a web address in the system; rejects when it cannot. */
  open(url: string): Promise<void>;
}
