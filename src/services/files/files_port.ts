import { portSlot } from '../port_slot';

/**
 * The app's documents directory: where downloaded sport icons (and other app files) are kept.
 * Paths are absolute: the directory path, "/", and a file name.
 */
export interface FilesPort {
  /** The path of the app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Writes the bytes to the path, replacing an existing file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at the path; undefined when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
}

/** Files kept in memory, keyed by path (tests, e2e and the demo). */
export class InMemoryFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly directory = '/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }
}

export const filesPort = portSlot<FilesPort>(() => new InMemoryFiles());
