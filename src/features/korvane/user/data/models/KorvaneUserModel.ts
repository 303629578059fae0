/*
 * Converts the HR user between its JSON form, this model and the domain entity. Reading goes
 * through fromJson and then toEntity; saving goes through fromEntity and then toJson. Photo,
 * office and company have small models of their own, and an absent part stays null at each step.
 * JSON keys and field names differ, so a new field has to be added to all four conversions or it
 * is lost on the way.
 */
import { Equatable, type JsonMap, optInt, optObj, optStr } from '@dunmora/platform';
import {
  KorvaneUser,
  KorvaneUserCompany,
  KorvaneUserImage,
  KorvaneUserOffice,
} from '../../domain/KorvaneUser';

export class KorvaneUserImageModel {
  constructor(
    readonly avatar: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(m: JsonMap): KorvaneUserImageModel {
    return new KorvaneUserImageModel(optStr(m, 'avatar'), optStr(m, 'url'));
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, url: this.url };
  }
}

export class KorvaneUserOfficeModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  /**
   * A fractional id is truncated, so 3.2 is read as 3; a text id throws.
   */
  static fromJson(m: JsonMap): KorvaneUserOfficeModel {
    return new KorvaneUserOfficeModel(optInt(m, 'id'), optStr(m, 'nome'));
  }

  toJson(): JsonMap {
    return { id: this.id, nome: this.name };
  }
}

export class KorvaneUserCompanyModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly lmsKey: string | null,
  ) {}

  static fromJson(m: JsonMap): KorvaneUserCompanyModel {
    return new KorvaneUserCompanyModel(optInt(m, 'id'), optStr(m, 'nome'), optStr(m, 'chave_lms'));
  }

  toJson(): JsonMap {
    return { id: this.id, nome: this.name, chave_lms: this.lmsKey };
  }
}

/**
 * No field is optional here, so the compiler reports one that the constructor's defaults leave
 * out.
 */
export interface KorvaneUserModelFields {
  name: string | null;
  email: string | null;
  role: string | null;
  profile: string | null;
  token: string | null;
  photo: KorvaneUserImageModel | null;
  office: KorvaneUserOfficeModel | null;
  company: KorvaneUserCompanyModel | null;
  contractType: string | null;
}

/** The HR user as the HR product sends it and as the device stores it under "korvane_user_key". */
export class KorvaneUserModel extends Equatable {
  readonly f: Readonly<KorvaneUserModelFields>;

  constructor(fields: Partial<KorvaneUserModelFields> = {}) {
    super();
    // The defaults come first so that passed fields win. An explicit undefined would also replace
    // a default, so callers pass null for an absent value.
    this.f = {
      name: null,
      email: null,
      role: null,
      profile: null,
      token: null,
      photo: null,
      office: null,
      company: null,
      contractType: null,
      ...fields,
    };
  }

  /** A value of another JSON type than the one named makes the record unreadable (TypeError). */
  static fromJson(m: JsonMap): KorvaneUserModel {
    // A part that is missing or null gives null, while one of another type, such as a list,
    // throws.
    const photo = optObj(m, 'foto');
    const office = optObj(m, 'cargo');
    const company = optObj(m, 'empresa');
    // The && keeps a null part null. An empty object is truthy, so it becomes a model whose own
    // fields are null, which is not the same as an absent part.
    return new KorvaneUserModel({
      name: optStr(m, 'nome'),
      email: optStr(m, 'email'),
      role: optStr(m, 'papel'),
      profile: optStr(m, 'perfil'),
      token: optStr(m, 'token'),
      photo: photo && KorvaneUserImageModel.fromJson(photo),
      office: office && KorvaneUserOfficeModel.fromJson(office),
      company: company && KorvaneUserCompanyModel.fromJson(company),
      contractType: optStr(m, 'tipo_contrato'),
    });
  }

  /**
   * Absent values are written as null, not undefined, because JSON.stringify would drop undefined
   * keys. An office with only the id 3 becomes { id: 3, nome: null }, while an absent office is a
   * plain null.
   */
  toJson(): JsonMap {
    const { f } = this;
    return {
      nome: f.name,
      email: f.email,
      papel: f.role,
      perfil: f.profile,
      token: f.token,
      foto: f.photo?.toJson() ?? null,
      cargo: f.office?.toJson() ?? null,
      empresa: f.company?.toJson() ?? null,
      tipo_contrato: f.contractType,
    };
  }

  /**
   * The nested models take their arguments by position. Avatar and url are both texts, as are a
   * company's name and lmsKey, so the compiler would not notice a swap.
   */
  static fromEntity(user: KorvaneUser): KorvaneUserModel {
    return new KorvaneUserModel({
      name: user.name,
      email: user.email,
      role: user.role,
      profile: user.profile,
      token: user.token,
      photo: user.photo && new KorvaneUserImageModel(user.photo.avatar, user.photo.url),
      office: user.office && new KorvaneUserOfficeModel(user.office.id, user.office.name),
      company:
        user.company && new KorvaneUserCompanyModel(user.company.id, user.company.name, user.company.lmsKey),
      contractType: user.contractType,
    });
  }

  /**
   * Rebuilds the nested parts as entities, so the domain never holds a model; a null part is
   * passed on as null.
   */
  toEntity(): KorvaneUser {
    const { f } = this;
    return new KorvaneUser({
      name: f.name,
      email: f.email,
      role: f.role,
      profile: f.profile,
      token: f.token,
      photo: f.photo && new KorvaneUserImage({ avatar: f.photo.avatar, url: f.photo.url }),
      office: f.office && new KorvaneUserOffice({ id: f.office.id, name: f.office.name }),
      company:
        f.company &&
        new KorvaneUserCompany({ id: f.company.id, name: f.company.name, lmsKey: f.company.lmsKey }),
      contractType: f.contractType,
    });
  }

  get props(): readonly unknown[] {
    const { f } = this;
    return [f.name, f.email, f.role, f.profile, f.token, f.contractType];
  }
}
