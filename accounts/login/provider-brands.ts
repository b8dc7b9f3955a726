// How each provider is drawn: Google, Apple and Facebook in their own light style, any other id plain.
const BRANDED = new Set(['google', 'apple', 'facebook']);

const MARKS: Readonly<Record<string, { icon: string; size: number }>> = Object.freeze({
  google: { icon: 'google', size: 22 },
  apple: { icon: 'apple', size: 22 },
  facebook: { icon: 'facebook', size: 20 },
  wechat: { icon: 'wechat', size: 18 },
  line: { icon: 'line_login', size: 18 }
});

export function isBrandedProvider(provider: string): boolean {
  return BRANDED.has(provider);
}

export function providerMark(provider: string): { icon: string; size: number } {
  return Object.hasOwn(MARKS, provider) ? MARKS[provider] : { icon: 'user', size: 18 };
}
