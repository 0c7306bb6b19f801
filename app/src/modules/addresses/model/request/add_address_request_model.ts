/** The body of the create-address call; an empty street or empty details is left out. */
export class AddAddressRequestModel {
  constructor(
    readonly title: string,
    readonly cityId: number,
    readonly neighborhood: string,
    readonly details: string,
  ) {}

  toMap(): Record<string, string | number> {
    const map: Record<string, string | number> = { title: this.title, city_id: this.cityId };
    if (this.neighborhood !== '') map.neighborhood = this.neighborhood;
    if (this.details !== '') map.details = this.details;
    return map;
  }

  toString(): string {
    return `AddAddressRequestModel{title: ${this.title}, cityId: ${this.cityId}, neighborhood: ${this.neighborhood}, details: ${this.details}}`;
  }
}
