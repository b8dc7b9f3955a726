// The settings page as the root layout's lazy page loader expects it.
import AppSettingsPage from './AppSettingsPage.svelte';

export const settingsPageModule = Object.freeze({ default: AppSettingsPage });
