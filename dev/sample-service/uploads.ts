/** Uploaded files, kept in memory and served back from this origin. */
export interface StoredFile {
  id: number;
  name: string;
  type: string;
  bytes: Buffer;
}

export class UploadStore {
  private files = new Map<number, StoredFile>();
  private nextId = 1;

  put(name: string, type: string, bytes: Buffer): StoredFile {
    const file = { id: this.nextId++, name, type, bytes };
    this.files.set(file.id, file);
    return file;
  }

  get(id: number): StoredFile | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.files.clear();
  }
}
