/** A file part: a picked picture (uri) or, in tests and the browser, bytes at hand. */
export type MultipartFile = { name: string; mimeType: string; uri?: string; blob?: Blob };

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
