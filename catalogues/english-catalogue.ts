import english from 'virtual:english-catalogue';

/** Every English text, merged when the screens are built, as localisation holds it. */
export const englishCatalogue: Readonly<Record<string, unknown>> = english;
