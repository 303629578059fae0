/*
 * Holds the security settings screen's texts in Portuguese, English and Spanish, the same five
 * keys in each, which the screen reads as plain properties.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * A new key needs its text in all three blocks. The tests search for some of the Portuguese texts
 * word for word.
 */
export const SecurityLocalizationStrings = defineTexts({
  pt_br: {
    access: 'Acesso',
    biometry: 'Biometria',
    useBiometry: 'Utilize biometria ou senha do celular para acessar o Rovizazo',
    configSecurity: 'Configurar de segurança',
    biometryNotAvailable: 'Biometria não disponível em seu dispositivo',
  },
  en_us: {
    access: 'Access',
    biometry: 'Biometry',
    useBiometry: 'Use biometrics or cell phone password to access Rovizazo',
    configSecurity: 'Configure security',
    biometryNotAvailable: 'Biometrics not available on your device',
  },
  es_es: {
    access: 'Acceso',
    biometry: 'Biometría',
    useBiometry: 'Utiliza datos biométricos o contraseña del celular para acceder a Rovizazo',
    configSecurity: 'Configurar la seguridad',
    biometryNotAvailable: 'Biometría no disponible en su dispositivo',
  },
});
