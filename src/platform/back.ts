/** A back handler returns true when it took the press. */
export type BackHandler = () => boolean;

export interface HardwareBack {
  /** The most recently added handler is asked first. */
  subscribe(handler: BackHandler): () => void;
}
