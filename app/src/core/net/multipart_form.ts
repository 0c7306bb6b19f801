/**
 * A file part: a picked picture (uri) or, in tests and the browser, bytes at hand. `untyped`: the
 * part goes without a Content-Type where the app writes the body itself (the bytes at hand); a
 * phone's networking reads the file and needs its type (Android refuses a file part without one).
 */
export type MultipartFile = { name: string; mimeType: string; uri?: string; blob?: Blob; untyped?: boolean };

/** A multipart body for `requestApi`: text fields and file parts, in the order added. */
export class MultipartForm {
  readonly fields: [string, string][] = [];
  readonly files: [string, MultipartFile][] = [];

  addField(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  addFile(name: string, file: MultipartFile): this {
    this.files.push([name, file]);
    return this;
  }
}
