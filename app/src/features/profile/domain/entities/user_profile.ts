import { Equatable } from '@/core/equality/equatable';

export interface UserProfileFields {
  id?: number | null;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber?: string | null;
  phoneNumberPrefix?: string | null;
  emailSubcription?: boolean | null;
}

/** The signed-in user as the service keeps them. */
export class UserProfile extends Equatable {
  /** The service's identifier; read from answers, never sent. */
  readonly id: number | null;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The mobile number without its dial prefix. */
  readonly phoneNumber: string | null;
  /** The dial prefix, such as "+41". */
  readonly phoneNumberPrefix: string | null;
  /** Whether notifications also arrive by e-mail. */
  readonly emailSubcription: boolean | null;

  constructor(fields: UserProfileFields) {
    super();
    this.id = fields.id ?? null;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.phoneNumberPrefix = fields.phoneNumberPrefix ?? null;
    this.emailSubcription = fields.emailSubcription ?? null;
  }

  /** The names joined by one blank, which stays when a name is empty. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The dial prefix followed by the number, a missing part counting as empty. */
  get fullPhoneNumber(): string {
    return `${this.phoneNumberPrefix ?? ''}${this.phoneNumber ?? ''}`;
  }

  props(): readonly unknown[] {
    return [this.id, this.email, this.firstName, this.lastName, this.phoneNumber, this.phoneNumberPrefix, this.emailSubcription];
  }
}
