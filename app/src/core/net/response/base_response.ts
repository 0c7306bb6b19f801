/** What every call to the Kavenu service yields: never an exception. */
export class BaseResponse {
  readonly statusCode: number;
  readonly data: unknown;
  readonly errorMessage: string | undefined;

  constructor(statusCode: number, options: { data?: unknown; errorGeneric?: string | readonly string[] } = {}) {
    this.statusCode = statusCode;
    this.data = options.data;
    const generic = options.errorGeneric;
    // A list of texts reads as lines, each closed by a line feed.
    this.errorMessage = Array.isArray(generic) ? generic.map((item) => `${item}\n`).join('') : (generic as string | undefined);
  }
}
