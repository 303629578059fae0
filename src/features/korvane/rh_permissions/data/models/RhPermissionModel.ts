import { type JsonMap, optBool, optStr } from '@dunmora/platform';
import { RhPermission, rhPermissionFlags, type RhPermissionFlag } from '../../domain/entities/RhPermission';

/** The JSON key of each flag, in the order they are written. */
export const rhPermissionKeys: Readonly<Record<RhPermissionFlag, string>> = {
  teams: 'times',
  birthdays: 'aniversariantes',
  registrations: 'cadastros',
  publications: 'publicacoes',
  emotions: 'emocoes',
  traitmap: 'traitmap',
  files: 'arquivos',
  suggestions: 'sugestoes',
  onboard: 'onboard',
  contractSignature: 'assinatura_contratos',
  surveys: 'pesquisas',
  pdi: 'pdi',
  feedback: 'feedback',
  registrationApprovals: 'aprovacoes_cadastrais',
  payments: 'pagamentos',
};

/** The permissions as the HR product sends them; a flag it left out stays absent until it becomes an entity. */
export class RhPermissionModel {
  constructor(
    readonly version: string | null,
    readonly flags: Readonly<Partial<Record<RhPermissionFlag, boolean | null>>>,
  ) {}

  /** A value of another JSON type than the one named makes the record unreadable (TypeError). */
  static fromJson(m: JsonMap): RhPermissionModel {
    const flags: Partial<Record<RhPermissionFlag, boolean | null>> = {};
    for (const flag of rhPermissionFlags) flags[flag] = optBool(m, rhPermissionKeys[flag]);
    return new RhPermissionModel(optStr(m, 'versao'), flags);
  }

  static fromEntity(permission: RhPermission): RhPermissionModel {
    return new RhPermissionModel(
      permission.version,
      Object.fromEntries(rhPermissionFlags.map((flag) => [flag, permission[flag]])),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { versao: this.version };
    for (const flag of rhPermissionFlags) out[rhPermissionKeys[flag]] = this.flags[flag] ?? null;
    return out;
  }

  toEntity(): RhPermission {
    return new RhPermission({ version: this.version, ...this.flags });
  }
}
