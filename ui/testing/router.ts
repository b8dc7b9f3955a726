import { setRouterBinding, type RouterBinding, type RouterGotoOptions } from '$service/navigation';

export interface TestRouter {
  readonly gotos: { href: string; options: RouterGotoOptions }[];
  /** Shows the address as the router's page. */
  show(href: string): void;
  remove(): void;
}

/** Installs a router that shows one page at a time and records where it was sent. */
export function installTestRouter(start: string): TestRouter {
  let url = new URL(start);
  const gotos: TestRouter['gotos'] = [];
  const binding: RouterBinding = {
    page: () => ({ url, params: {}, route: { id: null }, state: {} }),
    shallowUrl: () => null,
    goto: async (href, options) => {
      gotos.push({ href, options });
      url = new URL(href, url);
    },
    beforeNavigate: () => () => {},
    afterNavigate: () => () => {},
    document: {
      href: () => url.href,
      assign: () => {},
      replace: () => {},
      openOutside: () => {},
      keepsWindow: () => false,
      traverse: () => {},
      focusedElement: () => null
    }
  };
  setRouterBinding(binding);
  return {
    gotos,
    show: (href) => {
      url = new URL(href, url);
    },
    remove: () => setRouterBinding(null)
  };
}
