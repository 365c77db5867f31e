// The request object of editing the profile; `Apis.userEdit` sends all nine fields, in this order,
// a field holding nothing as null.

export interface UserDTOInput {
  username: string | null;
  nickname: string | null;
  email: string | null;
  sex: string | null;
  province: string | null;
  recommendState: string | null;
  city: string | null;
  /** The district of the profile's region. */
  country: string | null;
  /** The avatar's URL. */
  logo: string | null;
}

export class UserDTO {
  readonly username: string | null;
  readonly nickname: string | null;
  readonly email: string | null;
  readonly sex: string | null;
  readonly province: string | null;
  readonly recommendState: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly logo: string | null;

  constructor(input: UserDTOInput) {
    this.username = input.username;
    this.nickname = input.nickname;
    this.email = input.email;
    this.sex = input.sex;
    this.province = input.province;
    this.recommendState = input.recommendState;
    this.city = input.city;
    this.country = input.country;
    this.logo = input.logo;
  }
}
