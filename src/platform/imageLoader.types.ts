/** Request headers of a picture (the session token for pictures of the app API). */
export type ImageHeaders = Readonly<Record<string, string>>;

/** A picture ready for an image element: its source, and what frees it once it is not shown. */
export interface PreparedImage {
  readonly source: { uri: string; headers?: Record<string, string> };
  release(): void;
}

/**
 * Makes a picture showable. The phone's image loader sends the headers itself; a browser
 * cannot, so the web build fetches the picture with them and shows a local copy.
 * Rejects when the picture cannot be fetched.
 */
export interface ImageLoader {
  prepare(uri: string, headers?: ImageHeaders): Promise<PreparedImage>;
}
