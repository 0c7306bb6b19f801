/** The members of an address change, by name. */
export type EditAddressFields = {
  title: string;
  cityId: number;
  neighborhood: string;
  details: string;
  addressId: number;
};

/** The body of the edit-address call; an emptied street or details field is not sent. */
export class EditAddressRequestModel {
  readonly title: string;
  readonly cityId: number;
  readonly neighborhood: string;
  readonly details: string;
  readonly addressId: number;

  constructor(fields: EditAddressFields) {
    this.title = fields.title;
    this.cityId = fields.cityId;
    this.neighborhood = fields.neighborhood;
    this.details = fields.details;
    this.addressId = fields.addressId;
  }

  toMap(): Record<string, string | number> {
    const map: Record<string, string | number> = {
      title: this.title,
      address_id: this.addressId,
      city_id: this.cityId,
    };
    if (this.details !== '') map.details = this.details;
    if (this.neighborhood !== '') map.neighborhood = this.neighborhood;
    return map;
  }
}
