/**
 * Pictures the server names by address, kept once loaded: in memory for this run of the
 * app and on disk between runs, so a picture shown again is not fetched again.
 */
export interface NetworkImageCache {
  /**
   * An address the page can show for the picture at `address`: the kept copy when there is
   * one, else the picture fetched and kept. Fails when the picture cannot be loaded.
   */
  load(address: string): Promise<string>;
  /**
   * Forgets the picture at `address`, in memory and on disk, so the next load fetches it
   * again; the pictures shown from it are told to load again. An address not kept is left alone.
   */
  evict(address: string): Promise<void>;
  /**
   * Forgets every kept picture, in memory and on disk, as the session that showed them ends:
   * the next customer on the device finds none of them.
   */
  clear(): Promise<void>;
  /** Calls `listener` with each evicted address until the returned function is called. */
  onEvict(listener: (address: string) => void): () => void;
}
