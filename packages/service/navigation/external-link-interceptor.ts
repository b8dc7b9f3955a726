import { isMessageLink, validateExternalUrl } from './external-url.ts';

export interface ExternalLinkInterceptorOptions {
  document?: Document | null;
  /** Inside the mobile native shell every external link leaves through the adapter. */
  native?: () => boolean;
  /** In the desktop shell an external web page never takes over the window. */
  desktop?: () => boolean;
  isInternal?: (address: string) => boolean;
  validate?: (address: unknown) => string;
  open: (address: string) => unknown;
  failed?: (error: unknown) => void;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function pageDocument(): Document | null {
  return typeof document === 'undefined' ? null : document;
}

function asked(question: (() => boolean) | undefined): boolean {
  try {
    return question?.() === true;
  } catch {
    return false;
  }
}

function anchorOf(target: EventTarget | null): Element | null {
  const node = target as Node | null;
  const element = node && node.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest('a[href]') ?? null;
}

function absoluteHref(raw: string, base: string): string | null {
  if (!raw.startsWith('//')) return raw;
  try {
    return new URL(raw, base).href;
  } catch {
    return null;
  }
}

/**
 * Routes clicks on external links through `open`. Modified and non-primary clicks, internal
 * links and relative links keep what the page runtime does with them.
 */
export function installExternalLinkInterceptor(options: ExternalLinkInterceptorOptions): () => void {
  const target = options.document === undefined ? pageDocument() : options.document;
  if (!target || typeof target.addEventListener !== 'function') return () => {};
  const isInternal = options.isInternal ?? (() => false);
  const validate = options.validate ?? validateExternalUrl;
  const failed = options.failed ?? (() => {});

  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const anchor = anchorOf(event.target);
    if (!anchor) return;
    const href = absoluteHref(anchor.getAttribute('href') ?? '', target.baseURI);
    if (href === null || href === '' || href.startsWith('#') || !SCHEME.test(href)) return;
    if (/^blob:/i.test(href) && (anchor.hasAttribute('download') || isInternal(href))) return;

    let address: string;
    try {
      address = validate(href);
    } catch (error) {
      event.preventDefault();
      failed(error);
      return;
    }
    if (isInternal(address)) return;
    const newContext = (anchor.getAttribute('target') ?? '').trim().toLowerCase() === '_blank';
    const leaves = asked(options.native) || asked(options.desktop) || newContext || isMessageLink(address);
    if (!leaves) return;
    event.preventDefault();
    try {
      Promise.resolve(options.open(address)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  target.addEventListener('click', onClick, true);
  let installed = true;
  return () => {
    if (!installed) return;
    installed = false;
    target.removeEventListener('click', onClick, true);
  };
}
