/*
 * Holds the mood texts in Portuguese, English and Spanish and finds the title of a given mood.
 * Five of the keys are spelled like the members of HumorType, which lets humorTypeTitle index the
 * texts with the mood itself. A member renamed or added there needs the same key here, in each
 * language.
 */
import { defineTexts } from '@dunmora/platform';
import type { HumorType } from '../domain/entities/HumorType';

export const HumorLocalizationStrings = defineTexts({
  pt_br: {
    question: 'Como está se sentindo hoje?',
    manager: 'Conte para seu gestor como está seu humor hoje.',
    feeling: 'Estou me sentindo...',
    addComment: 'Adicione um comentário',
    optional: '(opcional)',
    placeholder: 'Digite aqui...',
    buttonTitle: 'Enviar Humor',
    success: 'Humor enviado com sucesso!',
    error: 'Erro ao enviar o humor, tente novamente!',
    veryHappy: 'Estou me sentindo: \u{1F606} Muito feliz',
    happy: 'Estou me sentindo: \u263A\uFE0F Feliz',
    neutral: 'Estou me sentindo: \u{1F610} Neutro',
    sad: 'Estou me sentindo: \u{1F615} Triste',
    verySad: 'Estou me sentindo: \u{1F62D} Muito triste',
  },
  en_us: {
    question: 'How are you feeling today?',
    manager: 'Tell your manager what your mood is like today.',
    feeling: "I'm feeling...",
    addComment: 'Add a comment',
    optional: '(optional)',
    placeholder: 'Type here...',
    buttonTitle: 'Send Mood',
    success: 'Humor sent successfully!',
    error: 'Error sending the humor, try again!',
    veryHappy: "I'm feeling: \u{1F606} Very Happy",
    happy: "I'm feeling: \u263A\uFE0F Happy",
    neutral: "I'm feeling: \u{1F610} Neutral",
    sad: "I'm feeling: \u{1F615} Sad",
    verySad: "I'm feeling: \u{1F62D} Very sad",
  },
  es_es: {
    question: '¿Cómo te sientes hoy?',
    manager: 'Cuéntale a tu gestor cómo estás de ánimo hoy.',
    feeling: 'Me siento...',
    addComment: 'Añade un comentario',
    optional: '(opcional)',
    placeholder: 'Escribe aquí...',
    buttonTitle: 'Enviar Estado de Ánimo',
    success: 'Estado de ánimo enviado con éxito!',
    error: 'Error al enviar el estado de ánimo, ¡intenta de nuevo!',
    veryHappy: 'Me siento: \u{1F606} Muy feliz',
    happy: 'Me siento: \u263A\uFE0F Feliz',
    neutral: 'Me siento: \u{1F610} Neutral',
    sad: 'Me siento: \u{1F615} Triste',
    verySad: 'Me siento: \u{1F62D} Muy triste',
  },
});

/** The text of a mood, as the sheet and the home's bar show it. */
export const humorTypeTitle = (type: HumorType): string => HumorLocalizationStrings[type];
