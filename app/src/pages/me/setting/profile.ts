import type { JSON } from 'g_kvtree';

const integer = (value: JSON): number => Math.trunc(value.numberValue) || 0;

/** The signed-in tenant's profile, the "data" of the user-information answer, read leniently. */
export class Profile {
  constructor(readonly data: JSON) {}

  private text(member: string): string {
    return this.data.get(member).stringValue;
  }

  get photoFull(): string {
    return this.text('photoFull');
  }
  get userName(): string {
    return this.text('userName');
  }
  get mobilePhone(): string {
    return this.text('mobilePhone');
  }
  get firstName(): string {
    return this.text('firstName');
  }
  get idCard(): string {
    return this.text('idCard');
  }
  get idCardType(): number {
    return integer(this.data.get('idCardType'));
  }

  /** The personal-information editor's eight values. */
  get userInfo() {
    return {
      gender: integer(this.data.get('gender')),
      country: integer(this.data.get('country')),
      occupation: integer(this.data.get('occupation')),
      constellation: integer(this.data.get('constellation')),
      company: this.text('company'),
      hobby: this.text('hobby'),
      idNumAddress: this.text('idNumAddress'),
      email: this.text('email'),
    };
  }

  /** Gender, constellation, hobby, address and e-mail play no part. */
  get isComplete(): boolean {
    const { country, occupation, company } = this.userInfo;
    return (
      [this.mobilePhone, this.firstName, this.idCard, company].every((text) => text !== '') &&
      country !== 0 &&
      occupation !== 0
    );
  }

  /** Only an authenticated tenant ("truth" and "authBinding" both 1) may sign online. */
  get isAuthenticated(): boolean {
    return integer(this.data.get('truth')) === 1 && integer(this.data.get('authBinding')) === 1;
  }

  /** The first three characters, "****", then characters 8 to 11: "138****5678". */
  get maskedPhone(): string {
    const phone = this.mobilePhone;
    return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
  }
}
