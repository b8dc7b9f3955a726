// Device choices of the switch panels that no service of the framework keeps.
import { preferenceGet, preferenceSet } from '$service/storage';
import { realtimeService } from '$service/realtime';

const NAMESPACE = 'ui';
const DEVICE = { scope: 'device' } as const;

const stored = (key: string): unknown => preferenceGet(NAMESPACE, key, DEVICE);
/**
 * Only an exact `true` is stored as true; other values, such as `1` or `'on'`, are stored as
 * false.
 */
const store = (key: string, value: unknown): void => preferenceSet(NAMESPACE, key, value === true, DEVICE);

/**
 * On unless false is stored, so a missing value counts as on.
 */
export const soundEffectsEnabled = (): boolean => stored('sound-effect') !== false;
export const microphoneDisabled = (): boolean => stored('disable-microphone') === true;
/**
 * A disabled microphone masks the stored choice without rewriting it, so the choice counts again
 * once the microphone is enabled.
 */
export const voiceCommandsEnabled = (): boolean => stored('voice-command') === true && !microphoneDisabled();
/**
 * Disabled by default: the gate is on only after an explicit false has been stored.
 */
export const speakerGateDisabled = (): boolean => stored('disable-speaker-gate') !== false;

export const setSoundEffectsEnabled = (value: unknown): void => store('sound-effect', value);
export const setMicrophoneDisabled = (value: unknown): void => store('disable-microphone', value);
export const setVoiceCommandsEnabled = (value: unknown): void => store('voice-command', value);
export const setSpeakerGateDisabled = (value: unknown): void => store('disable-speaker-gate', value);

/** Available unless the live-chat configuration switches the feature off. */
export function speakerGateAvailable(): boolean {
  // Anything but an explicit false, including an absent value, counts as available.
  return realtimeService().getCapabilities().features.speakerGuard !== false;
}
