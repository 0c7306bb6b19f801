/** The body of the edit-address call; an emptied street or details field is not sent. */
export class EditAddressRequestModel {
  constructor(
    readonly title: string,
    readonly cityId: number,
    readonly neighborhood: string,
    readonly details: string,
    readonly addressId: number,
  ) {}

  toMap(): Record<string, string | number> {
    const map: Record<string, string | number> = { title: this.title, address_id: this.addressId, city_id: this.cityId };
    if (this.details !== '') map.details = this.details;
    if (this.neighborhood !== '') map.neighborhood = this.neighborhood;
    return map;
  }
}
