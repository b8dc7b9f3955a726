// Test support: the in-memory router of the framework, whose page reads as reactive state the way
// the client router's does, so that effects following the history state run.
import { FakeRouter } from '$service/testing';
import type { RouterGotoOptions, RouterPage } from '$service/navigation';

export class ReactiveRouter extends FakeRouter {
  private version = $state(0);

  override page(): RouterPage {
    void this.version;
    return super.page();
  }

  override shallowUrl(): URL | null {
    void this.version;
    return super.shallowUrl();
  }

  override async goto(href: string, options: RouterGotoOptions): Promise<void> {
    const done = super.goto(href, options);
    this.version += 1;
    await done;
  }

  /** Moving between shallow entries of one page starts no navigation, as with the client router. */
  override traverse(delta: number): void {
    const target = this.entries[this.position + delta];
    if (target && target.pageUrl.href === this.entry.pageUrl.href) this.position += delta;
    else super.traverse(delta);
    this.version += 1;
  }
}
