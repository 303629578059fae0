/*
 * Defines the HR user and its photo, office and company as value objects with readonly fields. The
 * constructors turn missing and undefined fields into null, so readers have one form of absence to
 * test for. Equality comes from the props lists through Equatable, and the nested parts are among
 * the user's props.
 */
import { Equatable } from '@dunmora/platform';

export class KorvaneUserImage extends Equatable {
  readonly avatar: string | null;
  readonly url: string | null;

  constructor(fields: { avatar?: string | null; url?: string | null } = {}) {
    super();
    this.avatar = fields.avatar ?? null;
    this.url = fields.url ?? null;
  }

  get props(): readonly unknown[] {
    return [this.avatar, this.url];
  }
}

export class KorvaneUserOffice extends Equatable {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: { id?: number | null; name?: string | null } = {}) {
    super();
    // Only null and undefined are replaced, so an id of 0 is kept; || would have turned it into
    // null.
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

export class KorvaneUserCompany extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly lmsKey: string | null;

  constructor(fields: { id?: number | null; name?: string | null; lmsKey?: string | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.lmsKey = fields.lmsKey ?? null;
  }

  /**
   * A field added to the class must be listed here too, or two companies that differ only in it
   * would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.lmsKey];
  }
}

/**
 * Fields may be left out as well as null: a user built from just a name has null in all the
 * others.
 */
export interface KorvaneUserFields {
  name?: string | null;
  email?: string | null;
  role?: string | null;
  profile?: string | null;
  token?: string | null;
  photo?: KorvaneUserImage | null;
  office?: KorvaneUserOffice | null;
  company?: KorvaneUserCompany | null;
  contractType?: string | null;
}

/** The HR user of the HR product; its `token` authorises the HR requests. Every field is optional. */
export class KorvaneUser extends Equatable {
  readonly name: string | null;
  readonly email: string | null;
  readonly role: string | null;
  readonly profile: string | null;
  /**
   * Can be null even when a user exists, so having a user does not prove there is a token.
   */
  readonly token: string | null;
  readonly photo: KorvaneUserImage | null;
  readonly office: KorvaneUserOffice | null;
  readonly company: KorvaneUserCompany | null;
  readonly contractType: string | null;

  constructor(fields: KorvaneUserFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.role = fields.role ?? null;
    this.profile = fields.profile ?? null;
    this.token = fields.token ?? null;
    this.photo = fields.photo ?? null;
    this.office = fields.office ?? null;
    this.company = fields.company ?? null;
    this.contractType = fields.contractType ?? null;
  }

  /** The name up to its first blank; a name that begins with a blank has an empty first name. */
  get firstName(): string {
    // 'Ana Souza Lima' splits into three parts and gives 'Ana'; a null name gives an empty text.
    // Only the space character separates, so a tab stays within the first name.
    return (this.name ?? '').split(' ')[0] ?? '';
  }

  /**
   * Includes the nested parts, so a change in the office alone makes two users differ.
   */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.email,
      this.role,
      this.profile,
      this.token,
      this.contractType,
      this.photo,
      this.company,
      this.office,
    ];
  }
}
