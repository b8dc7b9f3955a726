import { identityError, UNAVAILABLE_CODE } from './identity-error.ts';

// One load per script address for the life of the page; a failed load is forgotten, so the next
// sign-in tries again instead of one network blip disabling a provider until restart.
const loads = new Map<string, Promise<void>>();

function findScript(src: string): HTMLScriptElement | null {
  return [...document.querySelectorAll<HTMLScriptElement>('script[src]')].find((script) => script.src === src) ?? null;
}

/** Resolves once the script element has loaded; appends one when the page has none. */
export function attachScript(src: string, onLoad: () => void, onError: () => void): void {
  const existing = findScript(src);
  if (existing?.dataset.ready === 'true') {
    onLoad();
    return;
  }
  const script = existing ?? Object.assign(document.createElement('script'), { src, async: true });
  script.addEventListener(
    'load',
    () => {
      script.dataset.ready = 'true';
      onLoad();
    },
    { once: true }
  );
  script.addEventListener(
    'error',
    () => {
      // A failed element would never fire again; a later attempt appends a fresh one.
      script.remove();
      onError();
    },
    { once: true }
  );
  if (!existing) document.head.appendChild(script);
}

export function loadScriptOnce(src: string): Promise<void> {
  let load = loads.get(src);
  if (!load) {
    load = new Promise<void>((resolve, reject) =>
      attachScript(src, resolve, () => {
        loads.delete(src);
        reject(identityError(src, UNAVAILABLE_CODE));
      })
    );
    loads.set(src, load);
  }
  return load;
}
