/** Element action: moves the element to the end of the document body while it exists; off, it does nothing. */
export function portalToBody(element: HTMLElement, enabled: boolean = true): { destroy(): void } | undefined {
  if (!enabled || typeof document === 'undefined' || !document.body) return undefined;
  document.body.append(element);
  return {
    destroy() {
      element.remove();
    }
  };
}
