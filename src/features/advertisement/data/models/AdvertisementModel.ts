/*
 * Converts the call-to-action card between its JSON form, the model and a plain entity. The type
 * is the one field that changes value on the way: its wire text becomes the app's own value when
 * read and is turned back when written.
 */
import { optBool, optStr, type JsonMap } from '@dunmora/platform';
import { AdvertisementType, type Advertisement } from '../../domain/entities/Advertisement';

/**
 * The record type demands an entry for each card type, so a new one does not compile until its
 * wire text is here. `typeOf` needs its own line as well.
 */
const typeWire: Readonly<Record<AdvertisementType, string>> = { korvaneCtaConsignado: 'KORVANE_CTA_CONSIGNADO' };

function typeOf(text: string | null): AdvertisementType | null {
  if (text === null) return null;
  if (text === typeWire.korvaneCtaConsignado) return AdvertisementType.korvaneCtaConsignado;
  // Throwing keeps an unknown type apart from a missing one, which is a valid card without kind.
  throw new TypeError(`Unknown call-to-action type "${text}"`);
}

/** The card as the endpoint writes it; a value of another JSON type, or an unknown type, is unreadable. */
export class AdvertisementModel implements Advertisement {
  constructor(
    readonly url: string | null,
    readonly title: string | null,
    readonly placeholder: string | null,
    readonly validCompany: boolean | null,
    readonly redirect: boolean | null,
    readonly type: AdvertisementType | null,
  ) {}

  static fromJson(m: JsonMap): AdvertisementModel {
    return new AdvertisementModel(
      optStr(m, 'url'),
      optStr(m, 'title'),
      optStr(m, 'placeholder'),
      optBool(m, 'validCompany'),
      optBool(m, 'redirect'),
      typeOf(optStr(m, 'type')),
    );
  }

  toEntity(): Advertisement {
    return { url: this.url, title: this.title, placeholder: this.placeholder, validCompany: this.validCompany, redirect: this.redirect, type: this.type };
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      title: this.title,
      placeholder: this.placeholder,
      validCompany: this.validCompany,
      redirect: this.redirect,
      type: this.type === null ? null : typeWire[this.type],
    };
  }
}
