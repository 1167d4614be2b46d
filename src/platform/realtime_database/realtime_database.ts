/** One read of the realtime database: whether the path holds a value, and the value. */
export interface RealtimeSnapshot {
  readonly exists: boolean;
  readonly value: unknown;
}

/** Read access to the cloud project's realtime database (the maintenance notice). */
export interface RealtimeDatabase {
  /** The value at a slash-separated path; fails when the database cannot be reached. */
  read(path: string): Promise<RealtimeSnapshot>;
}
