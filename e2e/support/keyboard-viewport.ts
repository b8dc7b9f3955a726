// No software keyboard exists here: this visual viewport stands in for the one a device keyboard shrinks.
export const KEYBOARD_VIEWPORT = `(() => {
  const viewport = new EventTarget();
  Object.assign(viewport, { height: innerHeight, width: innerWidth, offsetTop: 0, offsetLeft: 0, scale: 1 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  window.moveKeyboardViewport = (fields) => {
    Object.assign(viewport, fields);
    viewport.dispatchEvent(new Event('resize'));
  };
})();`;

declare global {
  interface Window {
    moveKeyboardViewport(fields: { height?: number; offsetTop?: number }): void;
  }
}

