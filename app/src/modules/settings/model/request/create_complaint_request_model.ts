/** A new complaint: texts as typed and the chosen reason's id. */
export class CreateComplaintRequestModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly reasonId: number,
  ) {}

  toMap() {
    return { title: this.title, description: this.description, reason_id: this.reasonId };
  }
}
