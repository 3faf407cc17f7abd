export interface FolderServer {
  origin: string;
  /** Paths requested so far, in order. */
  requests: string[];
  close(): Promise<void>;
}

export function serveFolder(dir: string, options?: { port?: number; host?: string; notFound?: string }): Promise<FolderServer>;
