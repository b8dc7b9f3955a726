// Tablets known to be fast enough for the animated sky by default.
import { platformService } from '$service/platform';

export const FAST_TABLET_MODELS: ReadonlySet<string> = new Set([
  'iPad13,4', 'iPad13,5', 'iPad13,6', 'iPad13,7', 'iPad13,8', 'iPad13,9', 'iPad13,10', 'iPad13,11', 'iPad13,16', 'iPad13,17',
  'iPad14,3', 'iPad14,4', 'iPad14,5', 'iPad14,6', 'iPad14,8', 'iPad14,9', 'iPad14,10', 'iPad14,11',
  'iPad16,3', 'iPad16,4', 'iPad16,5', 'iPad16,6'
]);

export function isFastTabletModel(model: unknown): boolean {
  return typeof model === 'string' && FAST_TABLET_MODELS.has(model);
}

/** Never rejects: a device that cannot be asked counts as not fast. */
export async function isFastTablet(): Promise<boolean> {
  try {
    const { model } = await platformService().getDeviceInfo();
    const fast = isFastTabletModel(model);
    console.debug('[sky] device', typeof model === 'string' && model ? model : 'unknown', fast ? 'fast' : 'base');
    return fast;
  } catch (error) {
    console.debug('[sky] device unknown', error instanceof Error ? error.message : String(error));
    return false;
  }
}
