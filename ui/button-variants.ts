const VARIANT_CLASSES: Readonly<Record<string, string>> = Object.freeze({
  primary: 'btn-primary',
  danger: 'btn-danger',
  flat: 'btn-flat'
});

/** The class of a button variant; an unlisted variant is drawn plain. */
export function buttonVariantClass(variant: unknown): string {
  return typeof variant === 'string' && Object.hasOwn(VARIANT_CLASSES, variant) ? VARIANT_CLASSES[variant] : '';
}
